import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The sign-in passcode step. */
export const SignInPasscodeState = valueClass('SignInPasscodeState', {
  email: f.text().nullable(),
  phone: f.text().nullable(),
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().default(false),
  error: f.text().nullable(),
  /** Where the user lands, once the home screens of this sign-in have been loaded. */
  homeRoute: f.text().nullable(),
});
export type SignInPasscodeState = ValueOf<typeof SignInPasscodeState>;
