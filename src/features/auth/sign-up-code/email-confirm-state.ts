import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The sign-up e-mail code step: the code typed so far, the outcome and the countdown. */
export const EmailConfirmState = valueClass('EmailConfirmState', {
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable(),
  isResendEnabled: f.bool().default(false),
  timeLeft: f.int().default(0),
});
export type EmailConfirmState = ValueOf<typeof EmailConfirmState>;
