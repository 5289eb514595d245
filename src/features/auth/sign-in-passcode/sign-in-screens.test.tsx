/*
 * Renders the sign-in home and passcode screens in a harness with a fake login repository,
 * navigator and home screens, then operates them as a user would, by button, tab and text field.
 * Where the bloc tests stop at state, these follow the outcome through to the navigator calls and
 * the session's variant. Both groups share one set of screen definitions, and the captured logs
 * are searched for the passcode and both tokens after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger } from '../../../core/logging/app-logger';
import { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { CountryData } from '../../../models/ui/country-data';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { SignInHomeRoute, SignInPasscodeRoute } from '../../../navigation/sign-in-routes';
import { svgAtom, textAtom, type LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';
import type { LoginRequest } from '../api/login-request';
import { renderAuthScreen, signUpUIOf } from '../common/auth-screen-harness';
import { captureAuthLogs, captureToasts, expectNoSecrets, mainScreens } from '../common/auth-test-fixtures';
import { AuthEvent } from '../session/auth-event';
import { SignInHomeScreen } from '../sign-in-home/sign-in-home-screen';
import { SignInPasscodeScreen } from './sign-in-passcode-screen';

const PASSCODE = '2580';
const button = (id: AtomId, value: string) => WidgetUI.button({ id, value, position: 0 });
/**
 * Holds the definitions of just the two screens rendered here. The passcode entry needs its
 * primaryButton even though that screen doesn't draw it, because the screen requires the slot.
 */
const signUpUI = signUpUIOf([
  [
    ScreenId.ScreenLoginPhone,
    new SignUpScreenUI({
      title: textAtom('Sign in'),
      text: textAtom('Use your phone or e-mail'),
      tabs: [textAtom('Phone number'), textAtom('E-mail')],
      primaryButton: button(AtomId.AtomButtonLong, 'Send code'),
      outlineButton: button(AtomId.AtomButtonOutline, 'Create an account'),
    }),
  ],
  [
    ScreenId.ScreenLoginPasscode,
    new SignUpScreenUI({
      image: svgAtom('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      title: textAtom('Enter your passcode'),
      text: textAtom('The 4 digits you chose'),
      primaryButton: button(AtomId.AtomButtonLong, 'Forgot your passcode?'),
    }),
  ],
]);
const argentina = CountryData({
  id: 32,
  name: 'Argentina',
  nationality: 'Argentine',
  code: 'AR',
  phoneCode: '+54',
});
/**
 * Passed to the harness as its entries for the passcode tests. The two token values also appear in
 * the afterEach check, so change them together or the check looks for the wrong text.
 */
const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userId: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  email: 'lucia+wallet@example.com',
  phone: '+5491145678901',
  nickname: 'luciaf',
};

let logs: LogLine[];
let toasts: string[];
beforeEach(() => {
  logs = captureAuthLogs();
  toasts = captureToasts();
  // Replaces the handler for uncaught errors with one that does nothing during a test; afterEach
  // takes it out again so that it doesn't carry over into other tests.
  setUncaughtErrorHandler(() => {});
});
afterEach(() => {
  expectNoSecrets(logs, [PASSCODE, 'access-1', 'refresh-1']);
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

describe('SignInHomeScreen', () => {
  // The address reaches sendEmailCode as typed, but the route must encode it: '+' becomes %2B and
  // '@' becomes %40. A bare plus sign in a query string is commonly read back as a space, which
  // would turn ana+wallet into a different address.
  it('asks for a code for the e-mail address and opens the code step with it, percent-encoded', async () => {
    const sendEmailCode = vi.fn(async () => true);
    const harness = await renderAuthScreen(<SignInHomeScreen route={new SignInHomeRoute()} />, {
      signUpUI,
      countries: [argentina],
      login: { sendEmailCode, sendOtp: vi.fn() },
    });
    const user = userEvent.setup();
    const send = screen.getByRole<HTMLButtonElement>('button', { name: 'Send code' });
    // The button starts disabled, as no contact has been entered yet.
    expect(send.disabled).toBe(true);
    await user.click(screen.getByRole('tab', { name: 'E-mail' }));
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'ana+wallet@example.com');
    await user.click(send);
    // The push follows an asynchronous sendEmailCode, so the call list has to be polled, not read
    // right after the click.
    await waitFor(() =>
      expect(harness.navigator.calls).toEqual([
        'push /sign_in_home/sign_in_confirmation?email=ana%2Bwallet%40example.com',
      ]),
    );
    expect(sendEmailCode).toHaveBeenCalledWith('ana+wallet@example.com');
  });
});

describe('SignInPasscodeScreen', () => {
  // The same answer is given on every call: without an argument signIn resolves to undefined,
  // meaning accepted, and with one it refuses each time with that message.
  function setUp(failure?: string) {
    const signIn = vi.fn(async (_request: LoginRequest) => failure);
    return renderAuthScreen(
      <SignInPasscodeScreen route={new SignInPasscodeRoute({ email: 'lucia+wallet@example.com' })} />,
      {
        signUpUI,
        entries: SESSION,
        login: { signIn },
        // Brings the session to deviceAuthorizationStarted before the test goes on. That is the
        // state the successful sign-in unlocks from and the one a refusal must leave in place.
        prepare: async ({ auth }) => auth.addAndWait(AuthEvent.startAuthorization()),
      },
    );
  }

  // Presses one keypad button per character and waits for each click, so the digits arrive in
  // order. No confirm button follows: the fourth digit submits by itself.
  async function typePasscode(passcode: string) {
    const user = userEvent.setup();
    for (const digit of passcode) await user.click(screen.getByRole('button', { name: digit }));
  }

  it('signs in, unlocks the session and lands by the verification state of the loaded main screens', async () => {
    const harness = await setUp();
    // Setting this after rendering is early enough, because the main screens are reloaded only
    // once the passcode has been accepted. ScreenKycWelcome among them is what leads to
    // /onboardingVerification.
    harness.homeScreens.nextMain = mainScreens(ScreenId.ScreenMain, ScreenId.ScreenKycWelcome);
    await typePasscode(PASSCODE);
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /onboardingVerification']));
    expect(harness.auth.state.variant).toBe('authenticated');
    expect(harness.login.signIn).toHaveBeenCalledTimes(1);
  });

  it('shows a refused passcode under the dots and leaves the session as it was', async () => {
    const harness = await setUp('Wrong passcode. Try again.');
    await typePasscode('1111');
    expect(await screen.findByText('Wrong passcode. Try again.')).toBeTruthy();
    // The four refused digits are still in the field, so a fifth press must not submit again; the
    // call count below stays at one.
    await typePasscode('1');
    expect(harness.login.signIn).toHaveBeenCalledTimes(1);
    expect(harness.auth.state.variant).toBe('deviceAuthorizationStarted');
    expect(harness.navigator.calls).toEqual([]);
    // A refusal belongs under the dots only. Toasts are for failures such as a home screen load
    // that throws.
    expect(toasts).toEqual([]);
  });
});
