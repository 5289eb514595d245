import { f, union, type ValueOf } from '../../../core/value/value-class';

/** What the card tab asks of its state holder. */
export const CardDetailsEvent = union('CardDetailsEvent', {
  /** Sent once when the holder is created. */
  initial: {},
  /** The order-card screens are loaded. */
  openOrderCard: {},
  /** The order-card row was tapped: its screens are being loaded. */
  loadOrderCard: {},
  /** Show (true) or hide the card's number, expiry and code. */
  changeVisibility: { value: f.bool() },
  freezeCard: {},
  unfreezeCard: {},
});
export type CardDetailsEvent = ValueOf<typeof CardDetailsEvent>;
