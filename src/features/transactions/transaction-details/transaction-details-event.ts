/*
 * Defines the one event, without parameters, that requests a load.
 */
import { union, type ValueOf } from '../../../core/value/value-class';

export const TransactionDetailsEvent = union('TransactionDetailsEvent', {
  onRefresh: {},
});
export type TransactionDetailsEvent = ValueOf<typeof TransactionDetailsEvent>;
