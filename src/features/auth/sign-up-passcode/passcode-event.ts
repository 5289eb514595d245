/*
 * Carries keypad reports, button taps and departures to PasscodeBloc; credential() keeps the
 * digits out of printed events.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const PasscodeEvent = union('PasscodeEvent', {
  confirmCodeChanged: { value: f.text().nullable().credential() },
  passcodeFinished: { value: f.text().nullable().credential() },
  continueCodeClick: {},
  leftScreen: {},
});
export type PasscodeEvent = ValueOf<typeof PasscodeEvent>;
