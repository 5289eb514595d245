import { createContext, useContext } from 'react';
import { registry, token } from '../../core/di/registry';
import type { TransactionsRepository } from './transactions-repository';

/** Kept apart from the class, so that naming the service does not fetch its code. */
export const TransactionsRepositoryToken = token<TransactionsRepository>('TransactionsRepository');

export type TransactionsSource = Pick<TransactionsRepository, 'loadTransactions' | 'loadTransactionDetails'>;

/** Lets tests hand the screens their own repository. */
export const TransactionsRepositoryContext = createContext<TransactionsSource | undefined>(undefined);

/** The provided repository, else the registry's. */
export function useTransactionsRepository(): TransactionsSource {
  return useContext(TransactionsRepositoryContext) ?? registry.get(TransactionsRepositoryToken);
}
