/*
 * Carries keypad reports, button taps and departures from the confirmation screen to its bloc;
 * credential() keeps the digits out of printed events.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const PasscodeConfirmEvent = union('PasscodeConfirmEvent', {
  confirmCodeChanged: { value: f.text().nullable().credential() },
  confirmCodeFinished: { value: f.text().nullable().credential() },
  /** The screen's main button. */
  resendCodeClick: {},
  leftScreen: {},
});
export type PasscodeConfirmEvent = ValueOf<typeof PasscodeConfirmEvent>;
