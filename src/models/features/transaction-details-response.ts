/*
 * Describes the transaction-details answer as a status around one details object, whose atoms,
 * widgets and notifications are read through their own schema classes. Absent notifications read
 * as null, not as an empty list, so users of the model must handle both. A missing icon fails the
 * whole answer.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Atom } from '../schema/atom';
import { NotificationItem } from '../schema/screen-items';
import { Widget } from '../schema/widget';

/** The details of one transaction as the backend describes them. */
export const TransactionDetailsResponse = valueClass('TransactionDetailsResponse', {
  transactionId: f.text(),
  icon: f.value(Atom),
  title: f.value(Atom),
  subtitle: f.value(Atom).nullable(),
  date: f.value(Atom),
  widgets: f.list(f.value(Widget)),
  notifications: f.list(f.value(NotificationItem)).nullable(),
});
export type TransactionDetailsResponse = ValueOf<typeof TransactionDetailsResponse>;

/** The answer of the transaction-details request. */
export const TransactionDetailsTempResponse = valueClass('TransactionDetailsTempResponse', {
  status: f.int(),
  details: f.value(TransactionDetailsResponse),
});
export type TransactionDetailsTempResponse = ValueOf<typeof TransactionDetailsTempResponse>;
