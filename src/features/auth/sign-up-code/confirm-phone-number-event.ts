/*
 * Lists what the phone code screen can tell its bloc; the fields that carry a code are marked as
 * credentials.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const ConfirmPhoneNumberEvent = union('ConfirmPhoneNumberEvent', {
  started: {},
  confirmCodeChanged: { value: f.text().nullable().credential() },
  confirmCodeComplete: { value: f.text().credential() },
  resendCodeClick: {},
  leftScreen: {},
  startCountdown: {},
});
export type ConfirmPhoneNumberEvent = ValueOf<typeof ConfirmPhoneNumberEvent>;
