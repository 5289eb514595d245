/*
 * Runs the splash screen with real blocs and an authentication repository over fakes, and checks
 * when it leaves and where to. Fake timers drive both the minimum wait and the loading of the
 * start screens, so each departure can be pinned to the millisecond. One helper renders a splash
 * on its own; the other shares a start sequence between two splashes, one replacing the other. The
 * navigator is a stub whose `go` only records its calls, so the splash stays mounted after it
 * leaves.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger } from '../../core/logging/app-logger';
import { AuthDataStorage } from '../../core/storage/auth-data-storage';
import { SecureStorage } from '../../core/storage/secure-storage';
import { DynamicUiBloc, type DynamicUiSource } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { SignUpUI } from '../../dynamic-ui/mapper/sign-up-ui';
import { StreamController } from '../../dynamic-ui/stream-controller';
import { AuthBloc } from '../../features/auth/session/auth-bloc';
import { AuthBlocContext } from '../../features/auth/session/auth-bloc-context';
import { AuthSessionRepository } from '../../features/auth/session/auth-session-repository';
import type { AppNavigator } from '../../navigation/app-navigator';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { FakeBiometrics } from '../../platform/fakes/fake-biometrics';
import { FakeSecureStore } from '../../platform/fakes/fake-secure-store';
import { toastQueue } from '../../ui-kit/toast/toast-queue';
import { StartSequence, startRetryDelay, StartSequenceProvider } from '../start-sequence';
import { SplashScreen } from './splash-screen';

// The animation has no part in the timing under test, so it draws nothing here.
vi.mock('./entrance-animation', () => ({ EntranceAnimation: () => null }));

/**
 * What a signed-in person leaves in the secure store; an empty store means nobody has signed in.
 */
const STORED_SESSION = {
  accessToken: 'a',
  refreshToken: 'r',
  userId: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  email: 'l@example.com',
  phone: '5491145678901',
  nickname: 'luciaf',
};

/** A screen source whose start screens arrive after `delays[n]` ms on the n-th call (null fails). */
function source(delays: (number | null)[]) {
  // Lets a test tell a fresh load from one that was joined.
  let calls = 0;
  const fake = {
    calls: () => calls,
    getSignUpUI: () => {
      // Calls beyond the end of the list reuse its last entry: with `[null, null, 100]` the first
      // two calls fail and the third and later ones take 100 ms.
      const delay = delays[Math.min(calls++, delays.length - 1)];
      return new Promise<SignUpUI>((resolve, reject) =>
        setTimeout(
          () => (delay === null ? reject(new Error('offline')) : resolve(new SignUpUI(new Map(), []))),
          delay ?? 0,
        ),
      );
    },
    getSupportedCountries: async () => [],
    mainScreenStream: new StreamController<never>().stream,
    profileScreensStream: new StreamController<never>().stream,
  };
  // The fake covers just the members these tests need, hence the cast through `unknown`.
  return fake as unknown as DynamicUiSource & { calls: () => number };
}

/**
 * Entries in `stored` decide the target: with a session the splash leaves for the unlock screen,
 * without one for onboarding.
 */
function renderSplash(screens: DynamicUiSource, stored: Record<string, string>) {
  const navigator = { go: vi.fn(), location: '/splash' } as unknown as AppNavigator & {
    go: ReturnType<typeof vi.fn>;
  };
  const repository = new AuthSessionRepository(
    new AuthDataStorage(new SecureStorage(new FakeSecureStore(Object.entries(stored)))),
  );
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <DynamicUiBlocContext.Provider create={() => new DynamicUiBloc(screens)}>
        <AuthBlocContext.Provider create={() => new AuthBloc(repository, new FakeBiometrics())}>
          <SplashScreen />
        </AuthBlocContext.Provider>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext.Provider>,
  );
  return navigator;
}

// Fake timers go in before anything renders, since a timer started on the real clock would not
// move with `advanceTimersByTimeAsync`.
beforeEach(() => {
  vi.useFakeTimers();
  new EnvConfig('', new Map([['isDebug', false]]));
  AppLogger.reset(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  toastQueue.clear();
});

/** A splash drawn first, then one that takes over from it (keyed apart, so it mounts anew). */
function renderTakenOverSplash(screens: DynamicUiSource) {
  const navigator = { go: vi.fn(), location: '/splash' } as unknown as AppNavigator & {
    go: ReturnType<typeof vi.fn>;
  };
  // The blocs and the sequence are made outside the tree, so both splashes work on the same
  // instances; made anew on the hand-over, they would start the run again.
  const dynamicUi = new DynamicUiBloc(screens);
  const repository = new AuthSessionRepository(
    new AuthDataStorage(new SecureStorage(new FakeSecureStore([]))),
  );
  const auth = new AuthBloc(repository, new FakeBiometrics());
  const sequence = new StartSequence(dynamicUi, auth);
  const tree = (splash: ReactNode) => (
    <AppNavigatorContext.Provider value={navigator}>
      <DynamicUiBlocContext.Provider create={() => dynamicUi}>
        <AuthBlocContext.Provider create={() => auth}>
          <StartSequenceProvider value={sequence}>{splash}</StartSequenceProvider>
        </AuthBlocContext.Provider>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext.Provider>
  );
  const { rerender } = render(tree(<SplashScreen key="first" />));
  // The changed key makes React unmount the first splash and mount the second, and `resumed` makes
  // that one join the run already under way.
  return { navigator, takeOver: () => rerender(tree(<SplashScreen key="taken-over" resumed />)) };
}

describe('SplashScreen', () => {
  // The splash leaves at the later of 2000 ms and the arrival of the start screens: screens at 500
  // ms still wait until 2000, while screens at 3000 ms hold it until 3000.
  it.each([
    ['start screens at 500 ms, a stored session', [500], STORED_SESSION, 2000, '/log_in'],
    ['start screens at 500 ms, nobody stored', [500], {}, 2000, '/splash/onboarding'],
    ['start screens at 3000 ms, nobody stored', [3000], {}, 3000, '/splash/onboarding'],
  ])('%s', async (_, delays, stored, leavesAt, target) => {
    const navigator = renderSplash(source(delays), stored);
    // Stopping 1 ms short shows that it does not leave early; the next millisecond must bring
    // exactly one departure.
    await act(() => vi.advanceTimersByTimeAsync(leavesAt - 1));
    expect(navigator.go).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.go.mock.calls[0]?.[0]).toBe(target);
  });

  it('asks again for start screens that failed, waiting longer each time, and leaves once they come', async () => {
    const screens = source([null, null, 100]);
    const navigator = renderSplash(screens, {});
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screens.calls()).toBe(1);
    // The first retry waits 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screens.calls()).toBe(2);
    // The second retry waits 4000 ms, so 3999 ms must not bring a third call.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screens.calls()).toBe(2);
    expect(navigator.go).not.toHaveBeenCalled();
    // The missing millisecond starts the third call, and its 100 ms load then succeeds.
    await act(() => vi.advanceTimersByTimeAsync(1 + 100));
    expect(screens.calls()).toBe(3);
    expect(navigator.go).toHaveBeenCalledWith('/splash/onboarding', undefined);
  });

  it.each([
    ['during the wait', 1000],
    ['after it went on', 2500],
  ])(
    'taken over %s, goes on once in all, without loading the start screens again',
    async (_, takenOverAt) => {
      const screens = source([500]);
      const { navigator, takeOver } = renderTakenOverSplash(screens);
      // 1000 ms falls within the 2000 ms wait; by 2500 ms the first splash has already navigated.
      await act(() => vi.advanceTimersByTimeAsync(takenOverAt));
      takeOver();
      // Long enough for a wait and a load that had wrongly begun again to show up as a second `go`
      // or a second call.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(navigator.go.mock.calls).toEqual([['/splash/onboarding', undefined]]);
      expect(screens.calls()).toBe(1);
    },
  );

  it('grows the retry delay up to 30 s', () => {
    // The delay doubles from 2000 ms with each attempt; attempt 4 would give 32000 and is held at
    // 30000, as is attempt 10.
    expect([0, 1, 2, 3, 4, 10].map(startRetryDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
  });
});
