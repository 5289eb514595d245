import type { Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException, userMessageOf } from '../../../core/network/api-exception';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { LoginRepository } from '../api/login-repository';
import { CountdownCodeBloc } from '../common/countdown-code-bloc';
import { SignInConfirmationEvent } from './sign-in-confirmation-event';
import { SignInConfirmationState } from './sign-in-confirmation-state';

export type SignInCodeConfirmer = Pick<
  LoginRepository,
  'confirmPhone' | 'confirmEmail' | 'sendOtp' | 'sendEmailCode'
>;

/** The contact a sign-in code was sent to: a phone number (phone code first) or an e-mail address. */
export interface SignInContact {
  readonly phoneNumber?: string | undefined;
  readonly email?: string | undefined;
}

/**
 * Confirms the one-time code of a sign-in, by phone when a phone number is known, else by e-mail,
 * and runs the resend countdown.
 */
export class SignInConfirmationBloc extends CountdownCodeBloc<
  SignInConfirmationEvent,
  SignInConfirmationState
> {
  constructor(
    private readonly repository: SignInCodeConfirmer,
    contact: SignInContact,
  ) {
    super(
      SignInConfirmationState({ email: contact.email ?? null, phoneNumber: contact.phoneNumber ?? null }),
    );
    this.on(SignInConfirmationEvent.confirmCodeChanged, (e, emit) =>
      emit(this.state.copyWith({ confirmCode: e.value })),
    );
    this.on(SignInConfirmationEvent.started, () => this.add(SignInConfirmationEvent.startCountdown()));
    this.on(SignInConfirmationEvent.confirmCodeComplete, (e, emit) => this._onConfirm(e.value, emit));
    this.on(SignInConfirmationEvent.resendCodeClick, () => this._onResend());
    this.on(SignInConfirmationEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
    this.on(SignInConfirmationEvent.tick, (_, emit) => this.tick(emit));
    this.on(SignInConfirmationEvent.startCountdown, (_, emit) => this.startCountdown(emit));
  }

  protected tickEvent(): SignInConfirmationEvent {
    return SignInConfirmationEvent.tick();
  }

  private async _onConfirm(code: string, emit: Emit<SignInConfirmationState>): Promise<void> {
    try {
      const { phoneNumber, email } = this.state;
      let confirmed: boolean;
      if (phoneNumber !== null) confirmed = await this.repository.confirmPhone(phoneNumber, code);
      else if (email !== null) confirmed = await this.repository.confirmEmail(email, code);
      else throw new Error('no phone number or e-mail address to confirm');
      emit(this.state.copyWith({ goToNext: confirmed }));
    } catch (error) {
      if (ApiException.is(error)) {
        emit(this.state.copyWith({ goToNext: false, error: userMessageOf(error) }));
        return;
      }
      AppLogger.instance.error('SignInConfirmationBloc: _onConfirmCodeComplete', error);
      showFailureToast(error);
      emit(this.state.copyWith({ goToNext: false }));
    }
  }

  /** Restarts the countdown and asks for a new code; a failed request is logged by the repository. */
  private async _onResend(): Promise<void> {
    this.cancelCountdown();
    this.add(SignInConfirmationEvent.startCountdown());
    const { phoneNumber, email } = this.state;
    if (phoneNumber !== null) await this.repository.sendOtp(phoneNumber);
    else if (email !== null) await this.repository.sendEmailCode(email);
  }
}
