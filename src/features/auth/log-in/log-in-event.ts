/*
 * Defines the inputs LogInBloc handles; passcodeChanged may carry null, while passcodeFinished
 * must carry text.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const LogInEvent = union('LogInEvent', {
  initial: {},
  sigInWithBiometrics: {},
  passcodeChanged: { value: f.text().nullable().credential() },
  passcodeFinished: { value: f.text().credential() },
  signedIn: {},
});
export type LogInEvent = ValueOf<typeof LogInEvent>;
