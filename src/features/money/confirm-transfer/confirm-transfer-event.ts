/*
 * Declares the confirm step's two events; the bloc answers a null `transactionId` with a toast.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const ConfirmTransferEvent = union('ConfirmTransferEvent', {
  onRefresh: {},
  onConfirmClick: { transactionId: f.text().nullable() },
});
export type ConfirmTransferEvent = ValueOf<typeof ConfirmTransferEvent>;
