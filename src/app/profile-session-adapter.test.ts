/*
 * Tests the profile session over a stubbed session bloc that writes each event to a journal. The
 * chat stub writes to the same journal, so the order of sign-out steps across both can be
 * compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthBloc } from '../features/auth/session/auth-bloc';
import { AuthEvent } from '../features/auth/session/auth-event';
import { AuthState } from '../features/auth/session/auth-state';
import { profileSessionOf } from './profile-session-adapter';

function stubAuth(state: AuthState) {
  const journal: string[] = [];
  const auth = {
    state,
    availableBiometrics: [],
    addAndWait: vi.fn(async (event: AuthEvent) => void journal.push(`auth ${event.variant}`)),
    add: vi.fn((event: AuthEvent) => void journal.push(`auth ${event.variant}`)),
    subscribe: () => () => undefined,
  };
  return { auth: auth as unknown as AuthBloc, journal };
}

describe('the profile session', () => {
  it('signs out first and ends the chat connection after, a chat failure reported only', async () => {
    const { auth, journal } = stubAuth(AuthState.initial());
    const chat = {
      disconnect: vi.fn(async () => {
        journal.push('chat disconnect');
        // Fails after its journal entry, so the test sees both that the call was made and that its
        // rejection does not reach `signOut`.
        throw new Error('chat down');
      }),
    };
    const session = profileSessionOf(auth, { readUser: async () => undefined }, chat);
    await session.signOut();
    // `signOut` does not wait for the chat, so pending promise callbacks get a turn before the
    // journal is read.
    await Promise.resolve();
    expect(journal).toEqual(['auth authLogout', 'chat disconnect']);
    expect(await session.readUserId()).toBeUndefined();
  });

  it('tells biometric unlock off outside a signed-in session and turns it on and off', () => {
    const { auth, journal } = stubAuth(AuthState.initial());
    const session = profileSessionOf(
      auth,
      { readUser: async () => undefined },
      { disconnect: async () => {} },
    );
    // The initial state is not the authenticated one, so the answer is false without a stored
    // setting being read.
    expect(session.isBiometricsEnabled()).toBe(false);
    session.setBiometricsEnabled(true);
    session.setBiometricsEnabled(false);
    expect(journal).toEqual(['auth authTurnOnBiometrics', 'auth authTurnOffBiometrics']);
  });
});
