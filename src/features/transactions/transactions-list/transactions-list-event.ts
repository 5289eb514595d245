/*
 * Defines the requests that drive the transaction list; a null tab value is handled as ''.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const TransactionsListEvent = union('TransactionsListEvent', {
  initial: {},
  typeChanged: { type: f.int(), value: f.text().nullable() },
  loadMore: {},
  refresh: {},
});
export type TransactionsListEvent = ValueOf<typeof TransactionsListEvent>;
