import { f, union, type ValueOf } from '../../../core/value/value-class';
import { SignUpRequest } from '../api/sign-up-request';

export const AgreementEvent = union('AgreementEvent', {
  continueClick: { request: f.value(SignUpRequest) },
  /** The home screens of the new session are being loaded (again). */
  homeLoadStarted: {},
  /** They could not be loaded; the user is signed up and may try again. */
  homeLoadFailed: {},
});
export type AgreementEvent = ValueOf<typeof AgreementEvent>;
