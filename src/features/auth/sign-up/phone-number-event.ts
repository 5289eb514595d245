/*
 * Names the inputs of `PhoneNumberBloc`; the number and the country arrive as separate events, and
 * `signUpPhone` joins them later.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';
import { CountryData } from '../../../models/ui/country-data';

export const PhoneNumberEvent = union('PhoneNumberEvent', {
  signUpPhoneChanged: { phone: f.text().nullable(), isoCode: f.text().nullable().constant(null) },
  sendCodeClick: {},
  countryChanged: { countryData: f.value(CountryData) },
  leftScreen: {},
});
export type PhoneNumberEvent = ValueOf<typeof PhoneNumberEvent>;
