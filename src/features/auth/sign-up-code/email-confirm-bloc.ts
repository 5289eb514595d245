/*
 * Confirms a sign-up's e-mail code and runs the resend countdown alongside. The countdown
 * mechanics are inherited; this class connects them to its own events, so that starting and
 * ticking pass through the event handlers and change state with their emit. Confirmation is
 * independent of the countdown and ends in goToNext, an error text or a toast.
 */
import type { Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException, userMessageOf } from '../../../core/network/api-exception';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { LoginRepository } from '../api/login-repository';
import { CountdownCodeBloc } from '../common/countdown-code-bloc';
import { EmailConfirmEvent } from './email-confirm-event';
import { EmailConfirmState } from './email-confirm-state';

export type EmailCodeConfirmer = Pick<LoginRepository, 'confirmEmail' | 'sendEmailCode'>;

/** Confirms the one-time code sent to the e-mail address of a sign-up, with the resend countdown. */
export class EmailConfirmBloc extends CountdownCodeBloc<EmailConfirmEvent, EmailConfirmState> {
  constructor(
    private readonly repository: EmailCodeConfirmer,
    /** The sign-up's e-mail address, as collected by the session state holder. */
    private readonly email: string,
  ) {
    super(EmailConfirmState());
    this.on(EmailConfirmEvent.confirmCodeFinished, (e, emit) => this._onConfirm(e.value, emit));
    this.on(EmailConfirmEvent.confirmCodeChanged, (e, emit) => {
      const value = e.value;
      // The error stays while four or more characters are in the field.
      const error = value !== null && value.length >= 4 ? this.state.error : null;
      emit(this.state.copyWith({ passcode: value, error }));
    });
    this.on(EmailConfirmEvent.started, () => this.add(EmailConfirmEvent.startCountdown()));
    this.on(EmailConfirmEvent.resendCodeClick, () => this._onResend());
    this.on(EmailConfirmEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
    this.on(EmailConfirmEvent.tick, (_, emit) => this.tick(emit));
    this.on(EmailConfirmEvent.startCountdown, (_, emit) => this.startCountdown(emit));
  }

  /**
   * Gives the inherited countdown this union's own tick event. The handler registered for it in
   * the constructor leads back to the inherited tick.
   */
  protected tickEvent(): EmailConfirmEvent {
    return EmailConfirmEvent.tick();
  }

  /**
   * A normal return clears any earlier error, even when the result is false and the user stays. An
   * ApiException replaces the error with its user message, while other failures keep the existing
   * text and show a toast.
   */
  private async _onConfirm(code: string, emit: Emit<EmailConfirmState>): Promise<void> {
    try {
      const confirmed = await this.repository.confirmEmail(this.email, code);
      emit(this.state.copyWith({ passcode: code, goToNext: confirmed, error: null }));
    } catch (error) {
      if (ApiException.is(error)) {
        emit(this.state.copyWith({ goToNext: false, error: userMessageOf(error) }));
        return;
      }
      AppLogger.instance.error('EmailConfirmBloc: _onConfirmCodeFinished', error);
      showFailureToast(error);
      emit(this.state.copyWith({ goToNext: false }));
    }
  }

  private async _onResend(): Promise<void> {
    // The running countdown is stopped before a new one is requested, so the two don't overlap.
    // The restart goes through an event because startCountdown needs the emit of a handler.
    this.cancelCountdown();
    this.add(EmailConfirmEvent.startCountdown());
    await this.repository.sendEmailCode(this.email);
  }
}
