import { convertWidgetToWidgetUI } from '../../dynamic-ui/mapper/atom-mapper';
import type { TransactionsResponse } from '../../models/features/transactions-response';
import type { Atom } from '../../models/schema/atom';
import { WidgetUI, type WidgetUIText } from '../../models/ui/widget-ui';

/** The header of one day group; compared by identity, so equal texts stay two groups. */
export class TransactionDayHeader {
  constructor(readonly header: WidgetUIText) {}
}

/** One display row; `value` is the transaction's id for the details. Compared by identity. */
export class TransactionRowUI {
  constructor(
    readonly value: string,
    readonly timestamp: number,
    readonly leading: WidgetUI | null,
    readonly title: WidgetUIText,
    readonly subtitle: WidgetUIText | null,
    readonly trailingHeader: WidgetUIText,
    readonly trailingFooter: WidgetUIText | null,
  ) {}
}

/** Day groups in the answer's order, each with its rows in order. */
export type TransactionDayMap = ReadonlyMap<TransactionDayHeader, readonly TransactionRowUI[]>;

function textOf(atom: Atom | null | undefined, what: string): WidgetUIText {
  if (atom === null || atom === undefined) throw new TypeError(`TransactionDays: "${what}" is missing`);
  const mapped = convertWidgetToWidgetUI(atom);
  if (!WidgetUI.text.is(mapped)) throw new TypeError(`TransactionDays: "${what}" is not a text`);
  return mapped;
}

function optionalTextOf(atom: Atom | null, what: string): WidgetUIText | null {
  return atom === null ? null : textOf(atom, what);
}

/** Groups an answer by day; a day without a header text or a row without its texts fails the whole answer. */
export function toTransactionDays(response: TransactionsResponse): TransactionDayMap {
  const days = new Map<TransactionDayHeader, readonly TransactionRowUI[]>();
  for (const day of response.listScreen.days) {
    const header = new TransactionDayHeader(textOf(day.texts[0], 'texts'));
    const rows = day.items.map(
      (item) =>
        new TransactionRowUI(
          item.value,
          item.timestamp,
          item.leading === null ? null : convertWidgetToWidgetUI(item.leading),
          textOf(item.title, 'title'),
          optionalTextOf(item.subtitle, 'subtitle'),
          textOf(item.trailingHeader, 'trailingHeader'),
          optionalTextOf(item.trailingFooter, 'trailingFooter'),
        ),
    );
    days.set(header, rows);
  }
  return days;
}
