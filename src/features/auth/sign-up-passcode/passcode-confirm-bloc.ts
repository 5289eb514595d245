import { Bloc } from '../../../core/bloc/bloc';
import { BiometricKind } from '../session/biometric-kind';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { PasscodeConfirmEvent } from './passcode-confirm-event';
import { PasscodeConfirmState, REPEAT_SAME_PASSCODE } from './passcode-confirm-state';

/** The kinds the biometrics step can offer, in the order they are preferred. */
const OFFERED_KINDS: readonly BiometricKind[] = [
  BiometricKind.face,
  BiometricKind.fingerprint,
  BiometricKind.strong,
  BiometricKind.weak,
];

/** The kind the biometrics step offers for the enrolled kinds; null when none fits (iris alone). */
export function offeredBiometricKind(enrolled: readonly BiometricKind[]): BiometricKind | null {
  return OFFERED_KINDS.find((kind) => enrolled.includes(kind)) ?? null;
}

/**
 * The passcode confirmation step: compares the second entry with the first passcode and picks the
 * biometric kind that the next step offers.
 */
export class PasscodeConfirmBloc extends Bloc<PasscodeConfirmEvent, PasscodeConfirmState> {
  constructor(
    private readonly firstPasscode: string,
    private readonly enrolledBiometrics: readonly BiometricKind[],
  ) {
    super(PasscodeConfirmState());
    this.on(PasscodeConfirmEvent.confirmCodeChanged, (e, emit) => {
      const value = e.value ?? '';
      emit(
        this.state.copyWith({
          passcode: e.value,
          error: value.length >= PASSCODE_LENGTH ? this.state.error : null,
          continueEnabled: e.value === this.firstPasscode,
        }),
      );
    });
    this.on(PasscodeConfirmEvent.confirmCodeFinished, (e, emit) => {
      const equal = e.value === this.firstPasscode;
      emit(
        PasscodeConfirmState({
          passcode: e.value,
          goToNext: equal,
          error: equal ? null : REPEAT_SAME_PASSCODE,
          availableBiometrics: offeredBiometricKind(this.enrolledBiometrics),
          continueEnabled: equal,
        }),
      );
    });
    this.on(PasscodeConfirmEvent.resendCodeClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(PasscodeConfirmEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
