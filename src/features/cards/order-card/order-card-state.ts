/*
 * Defines the states of the order-card flow, its address step and its PIN step, each as a runtime
 * factory plus a type of the same name, so one import serves for both. Fields marked credential
 * hold the address or the PIN.
 */
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';

export const OrderCardState = union('OrderCardState', {
  kyc: {
    // The address never reaches a text form.
    addressItems: f.list(f.value(AddressItem)).nullable().credential(),
    passcode: f.text().nullable().credential().constant(null),
  },
});
export type OrderCardState = ValueOf<typeof OrderCardState>;

export const OrderCardAddressState = valueClass('OrderCardAddressState', {
  addressItems: f.list(f.value(AddressItem)).credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type OrderCardAddressState = ValueOf<typeof OrderCardAddressState>;

/**
 * passcode and goToNext may be left out, as in the PIN bloc's first state, which is built from an
 * empty object.
 */
export const OrderCardPinState = valueClass('OrderCardPinState', {
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable().constant(null),
  /** The order is on its way to the backend. */
  isLoading: f.bool().default(false),
});
export type OrderCardPinState = ValueOf<typeof OrderCardPinState>;
