import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { CountryData } from '../../../models/ui/country-data';
import type { LoginRepository } from '../api/login-repository';
import { SignInHomeEvent } from './sign-in-home-event';
import { initialSignInHomeState, SignInType, type SignInHomeState } from './sign-in-home-state';

export type SignInCodeSender = Pick<LoginRepository, 'sendOtp' | 'sendEmailCode'>;

/** The country's phone code followed directly by the number as typed. */
export function fullPhoneNumber(country: CountryData, phoneNumber: string | null): string {
  return `${country.phoneCode}${phoneNumber ?? ''}`;
}

/**
 * The sign-in home: collects a phone number (with its country) or an e-mail address and asks the
 * backend for a one-time code. Nothing checks the entry's format before it is sent.
 */
export class SignInHomeBloc extends Bloc<SignInHomeEvent, SignInHomeState> {
  constructor(
    private readonly repository: SignInCodeSender,
    defaultCountry: CountryData,
  ) {
    super(initialSignInHomeState(defaultCountry));
    this.on(SignInHomeEvent.signInHomePhoneChanged, (e, emit) =>
      emit(this.state.copyWith({ phoneNumber: e.phone, isSendCodeEnabled: true })),
    );
    this.on(SignInHomeEvent.signInHomeEmailChanged, (e, emit) =>
      emit(this.state.copyWith({ email: e.email, isSendCodeEnabled: true })),
    );
    this.on(SignInHomeEvent.signInTypeChanged, (e, emit) => this._onTypeChanged(e.type, emit));
    this.on(SignInHomeEvent.sendCodeClick, (_, emit) => this._onSendCodeClick(emit));
    this.on(SignInHomeEvent.leftScreen, (_, emit) =>
      emit(this.state.copyWith({ goToNext: false, isLoading: false })),
    );
    this.on(SignInHomeEvent.countryChanged, (e, emit) =>
      emit(this.state.copyWith({ selectedCountry: e.country })),
    );
  }

  /** Switching clears the other kind's entry; the send button waits for the next edit. */
  private _onTypeChanged(type: number, emit: Emit<SignInHomeState>): void {
    emit(
      this.state.copyWith({
        type,
        ...(type === SignInType.email ? { phoneNumber: '' } : { email: '' }),
        isSendCodeEnabled: false,
      }),
    );
  }

  private async _onSendCodeClick(emit: Emit<SignInHomeState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const { type, email, phoneNumber, selectedCountry } = this.state;
    const sent =
      type === SignInType.email
        ? await this.repository.sendEmailCode(email ?? '')
        : await this.repository.sendOtp(fullPhoneNumber(selectedCountry, phoneNumber));
    emit(this.state.copyWith({ goToNext: sent, isLoading: false }));
  }
}
