/*
 * Defines the page's state: the text, an error fixed to null and a nullable flag.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The address in the field. */
export const WalletAddressState = valueClass('WalletAddressState', {
  value: f.text(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type WalletAddressState = ValueOf<typeof WalletAddressState>;
