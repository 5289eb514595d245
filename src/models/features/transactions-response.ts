import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Action } from '../schema/action';
import { Atom } from '../schema/atom';
import { AtomStyle } from '../schema/atom-style';

/** One row of the transaction list; `value` is the transaction's id, `timestamp` pages the list. */
export const TransactionItem = valueClass('TransactionItem', {
  id: f.text(),
  idInt: f.int(),
  timestamp: f.int(),
  value: f.text(),
  title: f.value(Atom).nullable(),
  subtitle: f.value(Atom).nullable(),
  leading: f.value(Atom).nullable(),
  trailingHeader: f.value(Atom).nullable(),
  trailingFooter: f.value(Atom).nullable(),
  position: f.int(),
  action: f.value(Action),
  style: f.value(AtomStyle),
});
export type TransactionItem = ValueOf<typeof TransactionItem>;

/** One day of the transaction list, with its header texts and its rows. */
export const Day = valueClass('Day', {
  id: f.text(),
  idInt: f.int(),
  texts: f.list(f.value(Atom)),
  position: f.int(),
  items: f.list(f.value(TransactionItem)),
  idUi: f.text(),
  style: f.value(AtomStyle),
});
export type Day = ValueOf<typeof Day>;

/** The days of the list; an absent or null "days" reads as none. */
export const ListScreen = valueClass('ListScreen', {
  days: f.list(f.value(Day)).default([]),
});
export type ListScreen = ValueOf<typeof ListScreen>;

export const TransactionsResponse = valueClass('TransactionsResponse', {
  status: f.int(),
  listScreen: f.value(ListScreen),
});
export type TransactionsResponse = ValueOf<typeof TransactionsResponse>;
