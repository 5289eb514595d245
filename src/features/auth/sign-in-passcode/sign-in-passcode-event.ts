import { f, union, type ValueOf } from '../../../core/value/value-class';

export const SignInPasscodeEvent = union('SignInPasscodeEvent', {
  passcodeChanged: { value: f.text().nullable().credential() },
  passcodeFinished: { value: f.text().credential() },
  /** The session is unlocked: load the home screens and choose where the user lands. */
  signedIn: {},
});
export type SignInPasscodeEvent = ValueOf<typeof SignInPasscodeEvent>;
