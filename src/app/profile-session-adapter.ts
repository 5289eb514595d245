/*
 * Adapts the session bloc, the stored user and the chat to the one interface the profile screens
 * use. It keeps no state of its own: each read goes to its source when called, and changes are
 * sent to the bloc as events.
 */
import { runInBackground } from '../core/errors/uncaught-errors';
import type { AuthBloc } from '../features/auth/session/auth-bloc';
import { AuthEvent } from '../features/auth/session/auth-event';
import type { AuthSessionRepository } from '../features/auth/session/auth-session-repository';
import { AuthState } from '../features/auth/session/auth-state';
import type { ProfileSession } from '../features/profile/profile-session';
import type { ChatSdk } from '../platform/chat-sdk';

/** The profile screens' view of the session: the session state holder, the stored user and the chat. */
export function profileSessionOf(
  auth: AuthBloc,
  sessionRepository: Pick<AuthSessionRepository, 'readUser'>,
  chat: Pick<ChatSdk, 'disconnect'>,
): ProfileSession {
  return {
    async signOut() {
      // Awaited first, so the chat is disconnected only after the logout has gone through; if this
      // rejects, the chat is left connected.
      await auth.addAndWait(AuthEvent.authLogout());
      runInBackground('ProfileSession: chat disconnect', () => chat.disconnect());
    },
    async readUserId() {
      // Undefined when no user is stored.
      return (await sessionRepository.readUser())?.uuid;
    },
    availableBiometrics: () => auth.availableBiometrics.map((kind) => kind.name),
    isBiometricsEnabled() {
      const state = auth.state;
      return AuthState.authenticated.is(state) && state.isBiometricsEnabled;
    },
    subscribe: (listener) => auth.subscribe(() => listener()),
    setBiometricsEnabled(enabled) {
      // Returns without waiting, so `isBiometricsEnabled` may still give the old value right
      // afterwards; `subscribe` tells of the change.
      auth.add(enabled ? AuthEvent.authTurnOnBiometrics() : AuthEvent.authTurnOffBiometrics());
    },
  };
}
