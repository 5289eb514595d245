/*
 * Checks a typed phone code against the repository and turns the outcome into state that the
 * screen watches. A completed code leads to confirmPhone, whose boolean becomes goToNext; the
 * screen navigates on true and answers with leftScreen, which resets it. Resending asks for a new
 * code and leaves the state alone.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException, userMessageOf } from '../../../core/network/api-exception';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { LoginRepository } from '../api/login-repository';
import { ConfirmPhoneNumberEvent } from './confirm-phone-number-event';
import { ConfirmPhoneNumberState } from './confirm-phone-number-state';

export type PhoneCodeConfirmer = Pick<LoginRepository, 'confirmPhone' | 'sendOtp'>;

/** Confirms the one-time code sent to the phone number of a sign-up. */
export class ConfirmPhoneNumberBloc extends Bloc<ConfirmPhoneNumberEvent, ConfirmPhoneNumberState> {
  constructor(
    private readonly repository: PhoneCodeConfirmer,
    /** The sign-up's phone number, as collected by the session state holder. */
    private readonly phoneNumber: string,
  ) {
    super(ConfirmPhoneNumberState());
    this.on(ConfirmPhoneNumberEvent.started, () => this.add(ConfirmPhoneNumberEvent.startCountdown()));
    this.on(ConfirmPhoneNumberEvent.confirmCodeChanged, (e, emit) =>
      emit(this.state.copyWith({ confirmCode: e.value })),
    );
    this.on(ConfirmPhoneNumberEvent.confirmCodeComplete, (e, emit) => this._onConfirm(e.value, emit));
    this.on(ConfirmPhoneNumberEvent.resendCodeClick, () => this._onResend());
    // Without this reset goToNext would stay true after the screen moved on, and a later
    // confirmation would not count as a change to true.
    this.on(ConfirmPhoneNumberEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
    // This step has no countdown of its own: only the resend control counts.
    this.on(ConfirmPhoneNumberEvent.startCountdown, () => undefined);
  }

  /**
   * A code can fail in three ways: a false result only keeps the user here, an ApiException puts
   * its user message into the state, and anything else is logged and shown as a toast.
   */
  private async _onConfirm(code: string, emit: Emit<ConfirmPhoneNumberState>): Promise<void> {
    try {
      const confirmed = await this.repository.confirmPhone(this.phoneNumber, code);
      emit(this.state.copyWith({ goToNext: confirmed }));
    } catch (error) {
      if (ApiException.is(error)) {
        emit(this.state.copyWith({ goToNext: false, error: userMessageOf(error) }));
        return;
      }
      AppLogger.instance.error('ConfirmPhoneNumberBloc: _onConfirmCodeComplete', error);
      showFailureToast(error);
      emit(this.state.copyWith({ goToNext: false }));
    }
  }

  private async _onResend(): Promise<void> {
    this.add(ConfirmPhoneNumberEvent.startCountdown());
    await this.repository.sendOtp(this.phoneNumber);
  }
}
