/*
 * Declares the events of the amount step; each carries its values as non-null text, so amounts
 * travel as typed.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const SendMoneyAmountEvent = union('SendMoneyAmountEvent', {
  initial: { walletAddress: f.text() },
  textChanged: { value: f.text() },
  onContinueClick: { amount: f.text(), walletAddress: f.text() },
});
export type SendMoneyAmountEvent = ValueOf<typeof SendMoneyAmountEvent>;
