import { f, union, type ValueOf } from '../../../core/value/value-class';
import { CountryData } from '../../../models/ui/country-data';

export const SignInHomeEvent = union('SignInHomeEvent', {
  signInHomePhoneChanged: { phone: f.text().nullable(), isoCode: f.text().nullable().constant(null) },
  signInHomeEmailChanged: { email: f.text().nullable() },
  signInTypeChanged: { type: f.int() },
  sendCodeClick: {},
  leftScreen: {},
  countryChanged: { country: f.value(CountryData) },
});
export type SignInHomeEvent = ValueOf<typeof SignInHomeEvent>;
