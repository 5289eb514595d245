import { token } from '../../core/di/registry';
import { jsonReader } from '../../core/json/value-json';
import { ApiException } from '../../core/network/api-exception';
import type { ApiService } from '../../core/network/api-service';
import { isPathIdAllowed } from '../../core/network/endpoints/path-id';
import {
  TransactionsEndpoint,
  transactionsEndpointUrl,
} from '../../core/network/endpoints/transactions-endpoint';
import { TransactionDetailsTempResponse } from '../../models/features/transaction-details-response';
import { TransactionsResponse } from '../../models/features/transactions-response';

const readTransactions = jsonReader(TransactionsResponse);
const readTransactionDetails = jsonReader(TransactionDetailsTempResponse);

/** The transaction calls of the backend. */
export class TransactionsApi {
  constructor(private readonly api: ApiService) {}

  /** One page of a tab's history: the transactions before `timestamp`, grouped by day. */
  getTransactions(tab: string, timestamp: number): Promise<TransactionsResponse> {
    return this.api.get(readTransactions, transactionsEndpointUrl(TransactionsEndpoint.transactionsList), {
      requiresAuthToken: true,
      queryParameters: { tab, timestamp },
    });
  }

  /** The details of one transaction; an id that cannot be one path segment is refused unsent. */
  async getTransactionDetails(id: string): Promise<TransactionDetailsTempResponse> {
    if (!isPathIdAllowed(id)) {
      throw ApiException({ type: 'apiException', message: 'Unknown transaction id', statusCode: 400 });
    }
    return this.api.get(
      readTransactionDetails,
      transactionsEndpointUrl(TransactionsEndpoint.transactionDetails, id),
      { requiresAuthToken: true },
    );
  }
}

export const TransactionsApiToken = token<TransactionsApi>('TransactionsApi');
