/*
 * Holds the typed PIN and sends it through the card repository. The code field's events keep the
 * passcode current, the button's event starts the call, and the outcome comes back in the state:
 * goToNext on success, an error text on refusal. A call that throws emits nothing, so the digits
 * stay and the user gets a toast.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { CardRepository } from '../api/card-repository';
import { ChangePinEvent } from './change-pin-event';
import { ChangePinState } from './change-pin-state';

type PinCalls = Pick<CardRepository, 'changePin'>;

/** Shown in the code field when the change did not go through. */
export const CHANGE_PIN_ERROR = 'This is error';

/** The new card PIN: sent once four digits are typed and the button is tapped. */
export class ChangePinBloc extends Bloc<ChangePinEvent, ChangePinState> {
  #sending = false;

  constructor(private readonly cards: PinCalls) {
    super(ChangePinState({}));
    // A refusal's error survives only while four digits stand: going from 7315 to 731 sets it to
    // null, and typing the fourth digit again does not bring it back.
    this.on(ChangePinEvent.passcodeChanged, (e, emit) => {
      const s = this.state;
      emit(
        ChangePinState({
          passcode: e.value,
          goToNext: s.goToNext,
          error: e.value.length >= PASSCODE_LENGTH ? s.error : null,
        }),
      );
    });
    this.on(ChangePinEvent.passcodeFinished, (_, emit) => {
      const s = this.state;
      emit(ChangePinState({ passcode: s.passcode, goToNext: false, error: s.error }));
    });
    this.on(ChangePinEvent.confirmCodeClick, (_, emit) => this._onConfirm(emit));
  }

  /** Taps while a change is on its way are ignored. */
  private async _onConfirm(emit: Emit<ChangePinState>): Promise<void> {
    const passcode = this.state.passcode;
    if (this.#sending || passcode?.length !== PASSCODE_LENGTH) return;
    // Set before the await, so a second tap during the call already sees it.
    this.#sending = true;
    try {
      const changed = await this.cards.changePin(passcode);
      // The passcode is read again here because the digits may have changed during the call.
      emit(
        ChangePinState({
          passcode: this.state.passcode,
          goToNext: changed,
          error: changed ? null : CHANGE_PIN_ERROR,
        }),
      );
    } catch (error) {
      AppLogger.instance.error('ChangePinBloc: confirmCodeClick', error);
      showFailureToast(error);
    } finally {
      this.#sending = false;
    }
  }
}
