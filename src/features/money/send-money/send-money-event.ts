/*
 * Declares the events that fill the flow's state; each value may be null, which clears the field.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const SendMoneyEvent = union('SendMoneyEvent', {
  setWalletAddress: { walletAddress: f.text().nullable() },
  setAmount: { amount: f.text().nullable() },
  setTransactionId: { transaction: f.text().nullable() },
});
export type SendMoneyEvent = ValueOf<typeof SendMoneyEvent>;
