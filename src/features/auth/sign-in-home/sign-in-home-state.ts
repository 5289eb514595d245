import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { CountryData } from '../../../models/ui/country-data';

/** The kinds of contact a user signs in with: `type` 0 or 1. */
export const SignInType = { phone: 0, email: 1 } as const;

/** The sign-in home: the contact typed so far, the country and the flow flags. */
export const SignInHomeState = valueClass('SignInHomeState', {
  phoneNumber: f.text().nullable(),
  email: f.text().nullable(),
  isoCode: f.text().constant('AR'),
  error: f.text().nullable().constant(null),
  selectedCountry: f.value(CountryData),
  /** 0 phone, 1 e-mail. */
  type: f.int(),
  goToNext: f.bool(),
  isSendCodeEnabled: f.bool(),
  isLoading: f.bool(),
});
export type SignInHomeState = ValueOf<typeof SignInHomeState>;

export function initialSignInHomeState(defaultCountry: CountryData): SignInHomeState {
  return SignInHomeState({
    selectedCountry: defaultCountry,
    type: SignInType.phone,
    goToNext: false,
    isSendCodeEnabled: false,
    isLoading: false,
  });
}
