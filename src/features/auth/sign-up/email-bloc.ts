import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LoginRepository } from '../api/login-repository';
import { EmailEvent } from './email-event';
import { EmailState } from './email-state';
import { isEmailValid } from './is-email-valid';

export type EmailCodeSender = Pick<LoginRepository, 'sendEmailCode'>;

/**
 * The sign-up e-mail step: asks the backend to send a code to the address, and moves on when the
 * backend accepted it and the address has the app's pattern; either failure shows `errorText`.
 */
export class EmailBloc extends Bloc<EmailEvent, EmailState> {
  constructor(
    private readonly repository: EmailCodeSender,
    private readonly errorText: string,
  ) {
    super(EmailState({ isLoading: false }));
    this.on(EmailEvent.emailChanged, (e, emit) => emit(this.state.copyWith({ email: e.value })));
    this.on(EmailEvent.continueClick, (_, emit) => this._onContinueClick(emit));
    this.on(EmailEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }

  private async _onContinueClick(emit: Emit<EmailState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const email = this.state.email ?? '';
    const sent = await this.repository.sendEmailCode(email);
    const success = sent && isEmailValid(email);
    emit(
      this.state.copyWith({ error: success ? null : this.errorText, goToNext: success, isLoading: false }),
    );
  }
}
