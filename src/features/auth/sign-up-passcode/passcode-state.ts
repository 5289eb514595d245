import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The passcode creation step: the digits typed so far. */
export const PasscodeState = valueClass('PasscodeState', {
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable().constant(null),
});
export type PasscodeState = ValueOf<typeof PasscodeState>;
