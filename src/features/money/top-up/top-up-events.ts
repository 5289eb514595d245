import { union, type ValueOf } from '../../../core/value/value-class';

/** Added once, when the crypto top-up's state holder is made. */
export const CryptoTopUpEvent = union('CryptoTopUpEvent', { initital: {} });
export type CryptoTopUpEvent = ValueOf<typeof CryptoTopUpEvent>;

/** Added once, when the bank-transfer top-up's state holder is made. */
export const TransferTopUpEvent = union('TransferTopUpEvent', { initital: {} });
export type TransferTopUpEvent = ValueOf<typeof TransferTopUpEvent>;
