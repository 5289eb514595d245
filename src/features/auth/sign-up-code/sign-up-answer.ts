import { MissingScreenElementError } from '../../../dynamic-ui/screen-slots';
import { AuthState } from '../session/auth-state';

/** An answer that a sign-up step needs from the answers collected so far; fails when it is missing. */
export function signUpAnswer(state: AuthState, field: 'phoneNumber' | 'email'): string {
  const value = AuthState.deviceAuthorizationStarted.is(state) ? state[field] : null;
  if (value === null || value === '') {
    throw new MissingScreenElementError(`No sign-up is under way with its ${field}`);
  }
  return value;
}
