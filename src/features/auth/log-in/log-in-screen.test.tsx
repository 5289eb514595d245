/*
 * Renders the two unlock screens in a harness with a fake store, navigator and biometrics, and
 * checks where an unlock leads. The passcode tests click real keypad buttons, so the path runs
 * from the key press through the bloc and the repository stub to the session state and the
 * navigator. The biometric test lets the prompt start by itself on opening. Logs and toasts are
 * captured anew for each test, and the teardown searches the logs for the passcode and tokens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import { textAtom, type LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';
import { renderAuthScreen, signUpUIOf } from '../common/auth-screen-harness';
import {
  captureAuthLogs,
  captureToasts,
  expectNoSecrets,
  mainScreens,
  rejectedCode,
} from '../common/auth-test-fixtures';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';
import { LogInScreen, ReturnToAppScreen } from './log-in-screen';
import { LogInRoute, ReturnToAppRoute } from '../../../navigation/sign-in-routes';

const PASSCODE = '2580';
const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userId: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  email: 'lucia@example.com',
  phone: '+5491145678901',
  nickname: 'luciaf',
};
const welcome = new SignUpScreenUI({
  title: textAtom('Welcome back,'),
  text: textAtom('Enter your passcode to unlock Zelto'),
  primaryButton: WidgetUI.button({ id: AtomId.AtomButtonLong, value: 'Not you?', position: 0 }),
});
const signUpUI = signUpUIOf([[ScreenId.ScreenLoginWelcome, welcome]]);

let logs: LogLine[];
let toasts: string[];
beforeEach(() => {
  logs = captureAuthLogs();
  toasts = captureToasts();
  // Replaces the default handling of uncaught errors for the test; the teardown must undo it
  // because the handler is shared beyond one test.
  setUncaughtErrorHandler(() => {});
});
afterEach(() => {
  expectNoSecrets(logs, [PASSCODE, 'access-1', 'refresh-1', 'access-2', 'refresh-2']);
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

/** The passcode sign-in stores a new pair, as the repository does. */
function loginWith(store: { entries: Map<string, string> }, failure?: unknown) {
  return {
    signInWithPasscode: vi.fn(async () => {
      // Throws before the store is touched, so a rejected passcode leaves the old token pair in
      // place.
      if (failure !== undefined) throw failure;
      store.entries.set('accessToken', 'access-2');
      store.entries.set('refreshToken', 'refresh-2');
      return true;
    }),
    signInWithBiometrics: vi.fn(async () => true),
  };
}

async function typePasscode(passcode: string) {
  const user = userEvent.setup();
  // Each click is awaited before the next, so the digits arrive in order: "2580" presses 2, 5, 8,
  // 0.
  for (const digit of passcode) await user.click(screen.getByRole('button', { name: digit }));
}

describe('LogInScreen', () => {
  it('unlocks with the passcode and lands by the reload of this session, also when the set is unchanged', async () => {
    // Passed in empty because the stubs need harness.store, which exists only after rendering.
    // Object.assign then fills this same object, and that must happen before the first key press.
    const login: Record<string, ReturnType<typeof vi.fn>> = {};
    const harness = await renderAuthScreen(<LogInScreen route={new LogInRoute()} />, {
      signUpUI,
      entries: SESSION,
      login,
      // An earlier session left the very same main set in the store.
      prepare: async ({ dynamicUi }) =>
        dynamicUi.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: mainScreens(ScreenId.ScreenMain) })),
    });
    Object.assign(login, loginWith(harness.store));
    harness.homeScreens.nextMain = mainScreens(ScreenId.ScreenMain);
    // The rendered title has a line break before the name; getByText collapses whitespace by
    // default, so a single space matches it.
    expect(screen.getByText('Welcome back, Lucía')).toBeTruthy();
    await typePasscode(PASSCODE);
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /home']));
    const state = harness.auth.state;
    // For any other variant the expression is false and fails against the array. "access-2" shows
    // that the session was read after the sign-in stored its new pair, and the flag is false
    // because SESSION has no biometrics entry.
    expect(AuthState.authenticated.is(state) && [state.accessToken, state.isBiometricsEnabled]).toEqual([
      'access-2',
      false,
    ]);
    expect(harness.homeScreens.reloads).toBe(1);
  });

  it('keeps a wrong passcode on the screen: a toast, no unlock, no navigation', async () => {
    const login: Record<string, ReturnType<typeof vi.fn>> = {};
    const harness = await renderAuthScreen(<LogInScreen route={new LogInRoute()} />, {
      signUpUI,
      entries: SESSION,
      login,
    });
    Object.assign(login, loginWith(harness.store, rejectedCode));
    await typePasscode('1111');
    await waitFor(() => expect(toasts).toEqual([rejectedCode.message]));
    // The bloc emits isLoading false before it shows the toast, so the overlay must not outlive
    // the failure.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(harness.auth.state.variant).toBe('unauthenticated');
    expect(harness.navigator.calls).toEqual([]);
  });

  it('shows the fallback when its screen description is missing', async () => {
    // React reports errors caught by a boundary on console.error; the failure is expected here, so
    // that output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderAuthScreen(<LogInScreen route={new LogInRoute()} />, {
      signUpUI: signUpUIOf([]),
      entries: SESSION,
    });
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
  });
});

describe('ReturnToAppScreen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the stored biometrics flag %s prompts %i times', async (flag, prompts) => {
    // With the flag on, the enrolled fingerprint is chosen, the prompt runs once, and the unlock
    // closes the page with one pop. With it off, no kind is chosen, so nothing prompts and the
    // page stays.
    const biometrics = new FakeBiometrics(['fingerprint']);
    const entries = flag ? { ...SESSION, isUsingBiometrics: 'isUsingBiometrics' } : SESSION;
    const login = { signInWithPasscode: vi.fn(), signInWithBiometrics: vi.fn(async () => true) };
    const harness = await renderAuthScreen(<ReturnToAppScreen route={new ReturnToAppRoute()} />, {
      signUpUI,
      entries,
      login,
      biometrics,
      prepare: async ({ auth }) => {
        // Opens the session first: the screen then starts from an authenticated state, where this
        // route, unlike "/log_in", follows the stored flag.
        await auth.addAndWait(AuthEvent.signedIn());
      },
    });
    // A fixed turn of the timer queue is used instead of waitFor, since the row that expects no
    // prompt would pass at once, before a wrong prompt could appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(biometrics.prompts).toHaveLength(prompts);
    expect(harness.navigator.calls).toEqual(flag ? ['pop'] : []);
  });
});
