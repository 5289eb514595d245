import { JsonTypeError } from '../core/json/json-type-error';
import type { JsonObject } from '../core/json/json-object';
import type { ApiService } from '../core/network/api-service';
import {
  TransactionsEndpoint,
  transactionsEndpointUrl,
} from '../core/network/endpoints/transactions-endpoint';
import { jsonReader } from '../core/json/value-json';
import { ApiException } from '../core/network/api-exception';
import { isPathIdAllowed } from '../core/network/endpoints/path-id';
import { TransactionDetailsTempResponse } from '../models/features/transaction-details-response';
import { TransactionsResponse } from '../models/features/transactions-response';
import { decimalJson, parseAmountText } from './amount-text';

const readTransactions = jsonReader(TransactionsResponse);
const readTransactionDetails = jsonReader(TransactionDetailsTempResponse);

const JSON_BODY = { 'content-type': 'application/json' } as const;

function readInvoiceId(json: JsonObject): string {
  const uuid = json.uuid;
  if (typeof uuid !== 'string') throw JsonTypeError.wrongKind('"uuid"', 'text', uuid);
  return uuid;
}

/**
 * The transaction calls of the backend: the history and its details, and the crypto-send invoices
 * (create one for an amount and an address, then execute it).
 */
export class TransactionsApi {
  constructor(
    private readonly api: ApiService,
    /** The network every invoice is asked for. */
    private readonly network: string,
  ) {}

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

  /** The new invoice's id. An amount that is not a positive decimal fails before anything is sent. */
  generateInvoice(amount: string, address: string): Promise<string> {
    const value = parseAmountText(amount);
    // Written by hand so that a whole amount keeps its decimal point (25.0).
    const body = `{"amount":${decimalJson(value)},"address":${JSON.stringify(address)},"network":${JSON.stringify(this.network)}}`;
    return this.api.post(
      readInvoiceId,
      body,
      transactionsEndpointUrl(TransactionsEndpoint.checkSendTransactionAvailability),
      { requiresAuthToken: true, headers: JSON_BODY },
    );
  }

  async executeInvoice(invoiceId: string): Promise<void> {
    await this.api.post(
      () => undefined,
      { invoice_uuid: invoiceId },
      transactionsEndpointUrl(TransactionsEndpoint.confirmSendTransaction),
      { requiresAuthToken: true },
    );
  }
}
