/*
 * Turns keypad reports into a state that says whether to move on: a four-digit entry raises
 * goToNext, any other length lowers it, and leaving lowers it while keeping the digits.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { PasscodeEvent } from './passcode-event';
import { PasscodeState } from './passcode-state';

/** The passcode creation step: the fourth digit moves on at once. */
export class PasscodeBloc extends Bloc<PasscodeEvent, PasscodeState> {
  constructor() {
    super(PasscodeState());
    this.on(PasscodeEvent.confirmCodeChanged, (e, emit) =>
      emit(PasscodeState({ passcode: e.value, goToNext: e.value?.length === PASSCODE_LENGTH })),
    );
    this.on(PasscodeEvent.passcodeFinished, () => {});
    // The length is not checked here, so the screen offers this tap only with a full passcode.
    this.on(PasscodeEvent.continueCodeClick, (_, emit) =>
      emit(PasscodeState({ passcode: this.state.passcode, goToNext: true })),
    );
    this.on(PasscodeEvent.leftScreen, (_, emit) =>
      emit(PasscodeState({ passcode: this.state.passcode, goToNext: false })),
    );
  }
}
