/*
 * Events of the order-card steps: editing the address, handing it on, and entering the PIN. Typed
 * texts, handed-on rows and digits are credentials, so their text form is masked, while a row's
 * index and id stay readable.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';

export const OrderCardEvent = union('OrderCardEvent', {
  stepAddress: { addressItems: f.list(f.value(AddressItem)).credential() },
});
export type OrderCardEvent = ValueOf<typeof OrderCardEvent>;

export const OrderCardAddressEvent = union('OrderCardAddressEvent', {
  /** `position` is the row's index in the state's list. */
  addressItemChanged: { position: f.int(), id: f.text(), value: f.text().credential() },
  continueClick: {},
  leftScreen: {},
});
export type OrderCardAddressEvent = ValueOf<typeof OrderCardAddressEvent>;

/**
 * Same members as ChangePinEvent, for the PIN typed during an order.
 */
export const OrderCardPinEvent = union('OrderCardPinEvent', {
  passcodeChanged: { value: f.text().credential() },
  passcodeFinished: { value: f.text().credential() },
  confirmCodeClick: {},
});
export type OrderCardPinEvent = ValueOf<typeof OrderCardPinEvent>;
