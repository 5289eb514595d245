import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** Crypto sends and the transaction history. */
export const TransactionsEndpoint = enumeration('TransactionsEndpoint', [
  'checkSendTransactionAvailability',
  'confirmSendTransaction',
  'transactionsList',
  'transactionDetails',
]);
export type TransactionsEndpoint = EnumOf<typeof TransactionsEndpoint>;

const table = endpointTable<TransactionsEndpoint>({
  checkSendTransactionAvailability: '/billing/transaction/crypto/generate/invoice',
  confirmSendTransaction: '/billing/transaction/crypto/execute/invoice',
  transactionsList: '/widgets/transactions',
  transactionDetails: '/widgets/transactions/details/',
});

export const transactionsEndpointPath = table.path;
/** For `transactionDetails`, pass the transaction id as `id`. */
export const transactionsEndpointUrl = table.url;
