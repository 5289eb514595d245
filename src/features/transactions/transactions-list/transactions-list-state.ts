/*
 * Holds what the history screen draws from, with loaded rows kept per tab value.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import type { TransactionDayHeader, TransactionRowUI } from '../transaction-days';

/** The loaded day groups of every tab, the selected tab and whether a load runs. */
export const TransactionsListState = valueClass('TransactionsListState', {
  allTransactions: f.map(
    f.text(),
    f.map(f.identity<TransactionDayHeader>(), f.list(f.identity<TransactionRowUI>())),
  ),
  type: f.int(),
  currentTabValue: f.text().nullable(),
  isLoading: f.bool(),
});
export type TransactionsListState = ValueOf<typeof TransactionsListState>;

/**
 * Starts with `isLoading` true although no load runs yet: no entry together with no loading would
 * be drawn as a failed load.
 */
export function initialTransactionsListState(firstTabValue: string): TransactionsListState {
  return TransactionsListState({
    allTransactions: new Map(),
    type: 0,
    currentTabValue: firstTabValue,
    isLoading: true,
  });
}
