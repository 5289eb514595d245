/*
 * Defines the value that the send flow's steps share, with a single variant whose three fields are
 * nullable, and a starting state in which all are null.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

/** What the send flow's steps hand each other. */
export const SendMoneyState = union('SendMoneyState', {
  data: {
    transactionId: f.text().nullable(),
    walletAddress: f.text().nullable(),
    amount: f.text().nullable(),
  },
});
export type SendMoneyState = ValueOf<typeof SendMoneyState>;

export function initialSendMoneyState(): SendMoneyState {
  return SendMoneyState.data({ transactionId: null, walletAddress: null, amount: null });
}
