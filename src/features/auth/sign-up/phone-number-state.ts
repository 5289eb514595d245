import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { CountryData } from '../../../models/ui/country-data';

/** The sign-up phone step: the number as the field reports it and the country whose code leads it. */
export const PhoneNumberState = valueClass('PhoneNumberState', {
  phoneNumber: f.text().nullable(),
  isoCode: f.text().constant('AR'),
  selectedCountry: f.value(CountryData),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
  isLoading: f.bool(),
});
export type PhoneNumberState = ValueOf<typeof PhoneNumberState>;

export function initialPhoneNumberState(defaultCountry: CountryData): PhoneNumberState {
  return PhoneNumberState({ selectedCountry: defaultCountry, isLoading: false });
}

/** The send button needs 6 characters or more, as the field shows them. */
export function canSendPhoneCode(state: PhoneNumberState): boolean {
  return state.phoneNumber !== null && state.phoneNumber.length > 5;
}
