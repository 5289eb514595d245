import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The sign-in code step: the code typed so far, the contact, the outcome and the countdown. */
export const SignInConfirmationState = valueClass('SignInConfirmationState', {
  confirmCode: f.text().nullable().credential(),
  email: f.text().nullable(),
  phoneNumber: f.text().nullable(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable(),
  isResendEnabled: f.bool().default(false),
  timeLeft: f.int().default(0),
});
export type SignInConfirmationState = ValueOf<typeof SignInConfirmationState>;
