import { token } from '../core/di/registry';
import type { TransactionsApi } from './transactions-api';

/** Kept apart from the class, so that naming the service does not fetch its code. */
export const TransactionsApiToken = token<TransactionsApi>('TransactionsApi');
