/*
 * Declares the one event, which carries the field's whole new text.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const WalletAddressEvent = union('WalletAddressEvent', {
  rfcChanged: { value: f.text() },
});
export type WalletAddressEvent = ValueOf<typeof WalletAddressEvent>;
