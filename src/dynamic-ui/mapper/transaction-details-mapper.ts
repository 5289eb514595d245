// The transaction-details answer to the details screen's model, with the element mapper.
import { TransactionDetailsData } from '../../models/features/transaction-details-data';
import type { TransactionDetailsTempResponse } from '../../models/features/transaction-details-response';
import type { Atom } from '../../models/schema/atom';
import { WidgetUI, type WidgetUIListItem, type WidgetUIText } from '../../models/ui/widget-ui';
import { convertWidgetToWidgetUI } from './atom-mapper';
import { toListItemUI } from './element-mapper';
import { toNotificationMap } from './screen-mapper';

/**
 * Converts first and checks the kind after, so an atom that cannot be built fails with the
 * conversion's own error. `what` names the header field in the message.
 */
function toText(atom: Atom, what: string): WidgetUIText {
  const mapped = convertWidgetToWidgetUI(atom);
  if (!WidgetUI.text.is(mapped)) throw new TypeError(`TransactionDetailsData: "${what}" is not a text`);
  return mapped;
}

/** Header atoms by the generic conversion, one list of rows per element with rows, notifications by id. */
export function toTransactionDetailsData(response: TransactionDetailsTempResponse): TransactionDetailsData {
  const details = response.details;
  const image = convertWidgetToWidgetUI(details.icon);
  if (!WidgetUI.image.is(image)) throw new TypeError('TransactionDetailsData: "icon" is not an image');
  const title = toText(details.title, 'title');
  // The strict comparison relies on the decoded answer holding null for an absent subtitle;
  // undefined would go on to the conversion.
  const subtitle = details.subtitle === null ? null : toText(details.subtitle, 'subtitle');
  const date = toText(details.date, 'date');
  const transactionDetailsLists: (readonly WidgetUIListItem[])[] = [];
  for (const widget of details.widgets) {
    // Null `items` are skipped but an empty array still adds an empty list. Indexes therefore need
    // not match those of `details.widgets`: elements with null, two rows and null give one list at
    // index 0.
    if (widget.items !== null) transactionDetailsLists.push(widget.items.map(toListItemUI));
  }
  // A notification of the wrong kind also fails the whole answer, though its message starts with
  // `InnerScreensMapper`, since that check lives in the screen mapper.
  return TransactionDetailsData({
    id: details.transactionId,
    image,
    title,
    subtitle,
    date,
    transactionDetailsLists,
    notifications: toNotificationMap(details.notifications),
  });
}
