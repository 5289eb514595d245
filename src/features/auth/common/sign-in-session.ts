import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';

/** What a sign-in screen uses of the session state holder. */
export interface SessionHolder {
  readonly state: AuthState;
  addAndWait(event: AuthEvent): Promise<void>;
}

/**
 * Tells the session holder that the user signed in (the tokens and user are stored by now) and
 * completes with whether the session is unlocked; also when it already was, as on a second try.
 */
export async function signInSession(auth: SessionHolder): Promise<boolean> {
  await auth.addAndWait(AuthEvent.signedIn());
  return AuthState.authenticated.is(auth.state);
}
