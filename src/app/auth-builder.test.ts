/*
 * Checks how `authBuilder` reacts to each session state, using a fake navigator that records `go`
 * and a fake repository that records the push subscription. Log lines and uncaught errors go into
 * shared recorders that are renewed before each test, so `run` must be called inside a test to be
 * observed properly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import { AuthState } from '../features/auth/session/auth-state';
import type { ProfileRepository } from '../features/profile/profile-repository';
import { User } from '../models/session/user';
import type { AppNavigator } from '../navigation/app-navigator';
import { authBuilder } from './auth-builder';

const user = User({ uuid: 'u', firstName: 'A', lastName: 'B', phone: '1', email: 'e', nickname: 'n' });
const states = {
  initial: AuthState.initial(),
  deviceAuthorizationStarted: AuthState.deviceAuthorizationStarted({}),
  unauthenticated: AuthState.unauthenticated({ user, isBiometricsEnabled: true }),
  authenticated: AuthState.authenticated({
    accessToken: 'a',
    refreshToken: 'r',
    user,
    isBiometricsEnabled: false,
  }),
};

let lines: string[];
const uncaught = vi.fn();
beforeEach(() => {
  // The new object is dropped on purpose: constructing it is what sets the configuration the code
  // under test sees.
  new EnvConfig('', new Map([['isDebug', true]]));
  lines = [];
  AppLogger.reset((_, message) => lines.push(message));
  uncaught.mockClear();
  setUncaughtErrorHandler(uncaught);
});
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * The casts let the fakes carry only the members `authBuilder` touches. If it starts to use
 * another one, the tests fail at run time, not in the type check.
 */
function run(state: keyof typeof states, location: string, subscribe = vi.fn(async () => undefined)) {
  const navigator = { location, go: vi.fn() } as unknown as AppNavigator & { go: ReturnType<typeof vi.fn> };
  authBuilder(
    states[state],
    navigator,
    () => ({ subscribeToOneSignal: subscribe }) as unknown as ProfileRepository,
  );
  return { go: navigator.go, subscribe };
}

describe('authBuilder', () => {
  // Only the path counts. `/welcome/first?next=/log_in` still redirects because the query is cut
  // off before the search for `/log_in`; matching the full location would leave the user where
  // they are.
  it.each([
    ['unauthenticated', '/home', '/log_in'],
    ['unauthenticated', '/card?x=1', '/log_in'],
    ['unauthenticated', '/splash/onboarding', null],
    ['unauthenticated', '/splash', null],
    ['unauthenticated', '/log_in', null],
    // The update screen stays once shown.
    ['unauthenticated', '/mandatoryUpdate', null],
    ['unauthenticated', '/welcome/first?next=/log_in', '/log_in'],
    ['initial', '/home', null],
    ['deviceAuthorizationStarted', '/home', null],
    ['authenticated', '/home', null],
  ] as const)('%s at %s goes to %s', (state, location, target) => {
    const { go } = run(state, location);
    if (target === null) expect(go).not.toHaveBeenCalled();
    else expect(go).toHaveBeenCalledWith(target, undefined);
  });

  it('logs the signed-out redirect with the path only', () => {
    run('unauthenticated', '/history?token=secret');
    expect(lines).toEqual([
      'ZeltoApp: authBuilder: AuthBloc is in the unauthenticated state, last location: /history',
    ]);
  });

  it('subscribes a signed-in user to push messages on every build, reporting a failure', async () => {
    const failure = new Error('push down');
    const subscribe = vi.fn(async () => {
      throw failure;
    });
    run('authenticated', '/home', subscribe);
    run('authenticated', '/home', subscribe);
    // `authBuilder` doesn't wait for the subscription, so its rejection reaches the handler some
    // microtasks later. These two awaits let that happen before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(lines).toContain('ZeltoApp: subscribeToOneSignal: uncaught error');
    // The same error object is expected twice, once per call: neither subscriptions nor reports
    // are merged.
    expect(uncaught.mock.calls.map(([error]: unknown[]) => error)).toEqual([failure, failure]);
    expect(run('initial', '/home').subscribe).not.toHaveBeenCalled();
  });
});
