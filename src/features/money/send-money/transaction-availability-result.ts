import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The answer of an invoice check: exactly one of the two is set. */
export const TransactionAvailabilityResult = valueClass('TransactionAvailabilityResult', {
  errorMessage: f.text().nullable(),
  transactionId: f.text().nullable(),
});
export type TransactionAvailabilityResult = ValueOf<typeof TransactionAvailabilityResult>;
