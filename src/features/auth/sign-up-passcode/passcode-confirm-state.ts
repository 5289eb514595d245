import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { BiometricKind } from '../session/biometric-kind';

/** The error key shown while a full second entry differs from the first passcode. */
export const REPEAT_SAME_PASSCODE = 'RepeatSamePasscode';

/** The passcode confirmation step; `availableBiometrics` is the kind the next step offers. */
export const PasscodeConfirmState = valueClass('PasscodeConfirmState', {
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable(),
  availableBiometrics: f.enum(BiometricKind).nullable(),
  continueEnabled: f.bool().default(false),
});
export type PasscodeConfirmState = ValueOf<typeof PasscodeConfirmState>;
