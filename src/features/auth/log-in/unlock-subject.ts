import type { User } from '../../../models/session/user';
import { AuthState } from '../session/auth-state';

/** Who unlocks and whether biometrics may be offered. */
export interface UnlockSubject {
  readonly user: User;
  readonly isBiometricsEnabled: boolean;
}

/**
 * The user of an unlock screen, from the session state. "/log_in" offers biometrics only for a
 * locked session whose stored flag is on; "/return_to_app" follows the stored flag of the session.
 * Fails with "No user found" when no user is stored.
 */
export function unlockSubjectOf(state: AuthState, screen: 'logIn' | 'returnToApp'): UnlockSubject {
  if (AuthState.unauthenticated.is(state)) {
    return { user: state.user, isBiometricsEnabled: state.isBiometricsEnabled };
  }
  if (AuthState.authenticated.is(state)) {
    return { user: state.user, isBiometricsEnabled: screen === 'returnToApp' && state.isBiometricsEnabled };
  }
  throw new Error('No user found');
}
