import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { User } from '../../../models/session/user';

/** The agreement step; the tokens and user come from the sign-up answer. */
export const AgreementState = valueClass('AgreementState', {
  agreement: f.text().nullable().constant(null),
  accessToken: f.text().nullable().credential(),
  refreshToken: f.text().nullable().credential(),
  user: f.value(User).nullable(),
  error: f.text().nullable().constant(null),
  /** A sign-up, or the home load after it, is running; or the step is finishing. */
  isLoading: f.bool().nullable(),
  /** The sign-up succeeded and the session is to be started. */
  goToNext: f.bool().nullable(),
});
export type AgreementState = ValueOf<typeof AgreementState>;

/** True once a sign-up of this step has succeeded. */
export function isSignedUp(state: AgreementState): boolean {
  return state.accessToken !== null && state.user !== null;
}
