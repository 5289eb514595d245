import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { TransactionDetailsData } from '../../../models/features/transaction-details-data';

export const TransactionDetailsState = valueClass('TransactionDetailsState', {
  detailsData: f.value(TransactionDetailsData).nullable(),
  isLoading: f.bool(),
  /** The last load failed and no details were shown before it. */
  loadFailed: f.bool(),
});
export type TransactionDetailsState = ValueOf<typeof TransactionDetailsState>;
