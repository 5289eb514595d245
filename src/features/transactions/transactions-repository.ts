/*
 * Fetches transaction data through the given API client and maps each answer for the screens,
 * keeping no data between calls; a failed request rejects the caller's promise.
 */
import { toTransactionDetailsData } from '../../dynamic-ui/mapper/transaction-details-mapper';
import type { TransactionDetailsData } from '../../models/features/transaction-details-data';
import { toTransactionDays, type TransactionDayMap } from './transaction-days';
import type { TransactionsApi } from '../../api/transactions-api';

/** The history pages and the details, mapped for the screens. */
export class TransactionsRepository {
  constructor(private readonly api: TransactionsApi) {}

  async loadTransactions(timestamp: number, tab: string): Promise<TransactionDayMap> {
    // The API takes the tab first, the reverse of this method's order.
    return toTransactionDays(await this.api.getTransactions(tab, timestamp));
  }

  async loadTransactionDetails(id: string): Promise<TransactionDetailsData> {
    return toTransactionDetailsData(await this.api.getTransactionDetails(id));
  }
}
