import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { NotificationUI } from '../ui/notification-ui';
import { WidgetUI } from '../ui/widget-ui';

/** The details screen's model: the mapped header atoms, one list of rows per element, the notifications. */
export const TransactionDetailsData = valueClass('TransactionDetailsData', {
  id: f.text(),
  image: f.value(WidgetUI.image),
  title: f.value(WidgetUI.text),
  subtitle: f.value(WidgetUI.text).nullable(),
  date: f.value(WidgetUI.text),
  transactionDetailsLists: f.list(f.list(f.value(WidgetUI.listItem))),
  notifications: f.map(f.text(), f.value(NotificationUI)),
});
export type TransactionDetailsData = ValueOf<typeof TransactionDetailsData>;
