/*
 * Keeps the chosen country and the typed number, and has the repository send a code to the two
 * joined. The answer of `sendOtp` becomes `goToNext`, which `leftScreen` sets back to false.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { CountryData } from '../../../models/ui/country-data';
import type { LoginRepository } from '../api/login-repository';
import { PhoneNumberEvent } from './phone-number-event';
import { initialPhoneNumberState, type PhoneNumberState } from './phone-number-state';

export type PhoneCodeSender = Pick<LoginRepository, 'sendOtp'>;

/** The country's phone code followed directly by the number as typed. */
export function signUpPhone(state: PhoneNumberState): string {
  // With a phone code of "+1" and the number "234" this gives "+1234"; a null number leaves just
  // the code.
  return `${state.selectedCountry.phoneCode}${state.phoneNumber ?? ''}`;
}

/** The first sign-up step: a country and a phone number, to which the backend sends a code. */
export class PhoneNumberBloc extends Bloc<PhoneNumberEvent, PhoneNumberState> {
  constructor(
    private readonly repository: PhoneCodeSender,
    defaultCountry: CountryData,
  ) {
    super(initialPhoneNumberState(defaultCountry));
    this.on(PhoneNumberEvent.signUpPhoneChanged, (e, emit) =>
      emit(this.state.copyWith({ phoneNumber: e.phone })),
    );
    this.on(PhoneNumberEvent.countryChanged, (e, emit) =>
      emit(this.state.copyWith({ selectedCountry: e.countryData })),
    );
    this.on(PhoneNumberEvent.sendCodeClick, (_, emit) => this._onSendCodeClick(emit));
    this.on(PhoneNumberEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }

  private async _onSendCodeClick(emit: Emit<PhoneNumberState>): Promise<void> {
    // Emitted before the call, so the overlay covers the wait.
    emit(this.state.copyWith({ isLoading: true }));
    const sent = await this.repository.sendOtp(signUpPhone(this.state));
    // Both fields change in one emit: a false answer takes the overlay away and stays on the step.
    emit(this.state.copyWith({ goToNext: sent, isLoading: false }));
  }
}
