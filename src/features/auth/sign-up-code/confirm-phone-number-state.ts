import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The sign-up phone code step; it has no countdown of its own, so its two count fields never change. */
export const ConfirmPhoneNumberState = valueClass('ConfirmPhoneNumberState', {
  confirmCode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable(),
  isResendEnabled: f.bool().constant(false),
  timeLeft: f.int().constant(0),
});
export type ConfirmPhoneNumberState = ValueOf<typeof ConfirmPhoneNumberState>;
