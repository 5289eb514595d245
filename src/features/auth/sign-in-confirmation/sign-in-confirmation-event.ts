import { f, union, type ValueOf } from '../../../core/value/value-class';

export const SignInConfirmationEvent = union('SignInConfirmationEvent', {
  started: {},
  confirmCodeChanged: { value: f.text().nullable().credential() },
  confirmCodeComplete: { value: f.text().credential() },
  resendCodeClick: {},
  leftScreen: {},
  tick: {},
  startCountdown: {},
});
export type SignInConfirmationEvent = ValueOf<typeof SignInConfirmationEvent>;
