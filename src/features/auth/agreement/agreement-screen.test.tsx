/*
 * Runs the agreement screen against a real `AuthBloc` with a mocked `signUp`, and judges it by
 * what leaves it: the request, the navigation calls, the toasts, the stored biometrics flag and
 * the analytics events. Each test first feeds the sign-up answers into the bloc through
 * `answered`, then renders, then clicks accept. The events land in a shared list that is replaced
 * before each test. Covered are success, a refused sign-up, a failed home load after a successful
 * sign-up, and missing answers.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { SignUpResponseModel } from '../../../models/session/sign-up-response-model';
import { User } from '../../../models/session/user';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { AgreementRoute } from '../../../navigation/sign-up-routes';
import { textAtom } from '../../../ui-kit/testing/ui-kit-fixtures';
import { renderAuthScreen, signUpUIOf } from '../common/auth-screen-harness';
import { captureToasts, mainScreens } from '../common/auth-test-fixtures';
import type { AuthBloc } from '../session/auth-bloc';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';
import { AgreementScreen } from './agreement-screen';

/**
 * The screen's opening time in epoch milliseconds. Expected durations are offsets from it, so no
 * test depends on the real clock for them.
 */
const START = 1_700_000_000_000;
/**
 * The button's value is also its accessible name, by which `accept` finds it; change both
 * together.
 */
const agreement = new SignUpScreenUI({
  title: textAtom('Account agreement'),
  url: 'https://docs.example.com/agreement.pdf',
  primaryButton: WidgetUI.button({ id: AtomId.AtomButtonLong, value: 'Accept and continue', position: 0 }),
});
const newUser = User({
  uuid: 'u-new',
  firstName: 'Ana',
  lastName: 'Gómez',
  phone: '+5491133445566',
  email: 'ana@example.com',
  nickname: 'ana.g',
});
const answer = SignUpResponseModel({ accessToken: 'access-1', refreshToken: 'refresh-1', user: newUser });

type Answer = [AuthEvent, string];
/**
 * The second entry of each pair is only a label, which `answered` compares with `without` to leave
 * that one answer out.
 */
const ANSWERS: readonly Answer[] = [
  [AuthEvent.signUpPhoneChanged({ value: '+5411 3344-5566' }), 'phone'],
  [AuthEvent.signUpFirstNameChanged({ value: 'Ana' }), 'firstName'],
  [AuthEvent.signUpLastNameChanged({ value: 'Gómez' }), 'lastName'],
  [AuthEvent.signUpEmailChanged({ value: 'ana@example.com' }), 'email'],
  [AuthEvent.signUpPasscodeChanged({ value: '7193' }), 'passcode'],
  [AuthEvent.signUpNicknameChanged({ value: 'ana.g' }), 'nickname'],
];

/** A sign-up under way with every answer but those left out, and the biometrics choice. */
function answered(options: { without?: string; biometrics?: 'enable' | 'skip'; referral?: string } = {}) {
  return async ({ auth }: { auth: AuthBloc }) => {
    // The authorization is started before any answer is given. Each event is awaited, so its
    // effect is in the bloc's state before the next one is added.
    await auth.addAndWait(AuthEvent.startAuthorization());
    for (const [event, name] of ANSWERS) if (name !== options.without) await auth.addAndWait(event);
    if (options.referral !== undefined) {
      await auth.addAndWait(AuthEvent.signUpReferralCodeChanged({ value: options.referral }));
    }
    if (options.biometrics === 'enable') await auth.addAndWait(AuthEvent.authEnableBiometrics());
    // With neither choice given, no biometrics event is sent at all, which differs from skipping.
    if (options.biometrics === 'skip') await auth.addAndWait(AuthEvent.authSkipBiometrics());
  };
}

let events: AnalyticsEvent[];
/**
 * Reads `events` at the time of the call, so it keeps working after `beforeEach` assigns a new
 * array.
 */
const analytics = { trackSafely: (event: AnalyticsEvent) => void events.push(event) };
/**
 * Gives the parameters of every event with that name, as plain objects in the order tracked; an
 * empty list means that none was tracked.
 */
const named = (name: string) =>
  events.filter((event) => event.name === name).map((event) => Object.fromEntries(event.params));

beforeEach(() => {
  events = [];
  setUncaughtErrorHandler(() => {});
});
afterEach(() => {
  // Also undoes the `Date.now` spy, so a frozen clock does not reach the next test.
  vi.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

async function renderAgreement(options: {
  prepare: ({ auth }: { auth: AuthBloc }) => Promise<void>;
  signUp: ReturnType<typeof vi.fn>;
  startTime?: number;
}) {
  return renderAuthScreen(<AgreementScreen route={new AgreementRoute()} startTime={START} />, {
    signUpUI: signUpUIOf([[ScreenId.ScreenAgreement, agreement]]),
    login: { signUp: options.signUp },
    analytics,
    prepare: options.prepare,
    // A function, as the harness expects; it gives undefined when a test sets no `startTime`,
    // which stands for no stored onboarding start.
    onboardingStartTime: () => options.startTime,
  });
}

const accept = () => userEvent.click(screen.getByRole('button', { name: 'Accept and continue' }));

describe('AgreementScreen', () => {
  // The last column is the value expected in the store: enabling writes "isUsingBiometrics" under
  // the key of the same name, skipping leaves the key unset.
  it.each([
    ['enabled', 'enable', 'isUsingBiometrics'],
    ['skipped', 'skip', undefined],
  ] as const)(
    'signs the new user up, signs in with biometric unlock %s by the choice, and goes to the verification',
    async (_, choice, stored) => {
      const signUp = vi.fn(async (_request: unknown) => answer);
      const harness = await renderAgreement({
        prepare: answered({ biometrics: choice }),
        signUp,
        startTime: START - 60_000,
      });
      harness.homeScreens.nextMain = mainScreens(ScreenId.ScreenKycWelcome);
      // Frozen after rendering and before the click, so every timestamp taken from here on is
      // exactly `START + 5000`.
      vi.spyOn(Date, 'now').mockReturnValue(START + 5000);
      await accept();
      await waitFor(() => expect(harness.navigator.calls).toEqual(['go /onboardingVerification']));

      const request = signUp.mock.calls[0]?.[0] as Record<string, unknown>;
      // Spread into a plain object, so the request's fields are compared and not its class. No
      // referral code was given, and the request carries null for it.
      expect({ ...request }).toMatchObject({
        phoneNumber: '+5411 3344-5566',
        firstName: 'Ana',
        lastName: 'Gómez',
        nickname: 'ana.g',
        email: 'ana@example.com',
        passcode: '7193',
        referralCode: null,
      });
      const state = harness.auth.state;
      // `is` narrows the state's type before `user` is read; in any other state the expression is
      // false and does not equal "u-new".
      expect(AuthState.authenticated.is(state) && state.user.uuid).toBe('u-new');
      expect(harness.store.entries.get('isUsingBiometrics')).toBe(stored);
      // The onboarding began 60,000 ms before `START` and ended 5,000 ms after it, hence 65,000.
      expect(named('Onboarding App Completed')).toEqual([
        { timestamp: START + 5000, total_questions: 10, time_spent: 65_000 },
      ]);
      // Counted from the screen's own `startTime`, not from the onboarding's start, hence 5,000.
      expect(named('Question Answered')).toEqual([
        { question_type: 'ScreenAgreement', time_spent: 5000, timestamp: START + 5000 },
      ]);
    },
  );

  it('sends the referral code it holds, and "time_spent" -1 without a stored start', async () => {
    const signUp = vi.fn(async (_request: unknown) => answer);
    // Without `startTime` there is nothing to count from, and the event carries -1; the question
    // total stays at 10.
    const harness = await renderAgreement({ prepare: answered({ referral: 'LUCIA10' }), signUp });
    await accept();
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /onboardingVerification']));
    expect((signUp.mock.calls[0]?.[0] as { referralCode: string }).referralCode).toBe('LUCIA10');
    expect(named('Onboarding App Completed')[0]).toMatchObject({ total_questions: 10, time_spent: -1 });
  });

  it('toasts a refused sign-up, removes the overlay and lets the user accept again', async () => {
    const toasts = captureToasts();
    const refused = ApiException({
      type: 'conflictException',
      message: 'This nickname is already taken',
      statusCode: 409,
    });
    // The first call is refused and the second succeeds, so the test can only finish if the second
    // click sends the request again.
    const signUp = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(answer);
    const harness = await renderAgreement({ prepare: answered(), signUp });
    await accept();
    await waitFor(() => expect(toasts).toEqual(['This nickname is already taken']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(harness.navigator.calls).toEqual([]);
    // The refusal leaves the sign-up under way, so the answers need not be given again before the
    // second click.
    expect(AuthState.deviceAuthorizationStarted.is(harness.auth.state)).toBe(true);
    await accept();
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /onboardingVerification']));
  });

  it('after a failed home load shows the failure, removes the overlay and retries only the load', async () => {
    const toasts = captureToasts();
    const signUp = vi.fn(async (_request: unknown) => answer);
    const harness = await renderAgreement({ prepare: answered(), signUp });
    // Read before the property is replaced, so the working value can be put back for the retry.
    const loaded = harness.homeScreens.nextMain;
    const down = ApiException({ type: 'fetchDataException', message: 'down', statusCode: 500 });
    // The getter makes the home load fail when it reads the next main set. `configurable` has to
    // be true here, or the later `defineProperty` that restores the value would throw.
    Object.defineProperty(harness.homeScreens, 'nextMain', {
      configurable: true,
      get: () => {
        throw down;
      },
    });
    await accept();
    // The exception's own message, "down", is not shown for this type; the user gets the general
    // text. The refused sign-up above shows its message unchanged.
    await waitFor(() => expect(toasts).toEqual(['Something went wrong.']));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(harness.navigator.calls).toEqual([]);
    // The account exists and the session is in place even though the load failed, so a second
    // `signUp` would be wrong; the retry has to load the home screens only.
    expect(AuthState.authenticated.is(harness.auth.state)).toBe(true);

    Object.defineProperty(harness.homeScreens, 'nextMain', { configurable: true, value: loaded });
    await accept();
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /onboardingVerification']));
    // Counted over both clicks: one request and one completion event in total, so the retry
    // repeats neither.
    expect(signUp).toHaveBeenCalledOnce();
    expect(named('Onboarding App Completed')).toHaveLength(1);
  });

  // Each row pairs the answer left out with the route of the step that collects it; the phone's
  // step is the welcome screen itself.
  it.each([
    ['phone', 'go /welcome'],
    ['lastName', 'go /welcome/lastname'],
    ['email', 'go /welcome/email_input'],
    ['passcode', 'go /welcome/passcode'],
    ['nickname', 'go /welcome/nickname'],
  ])('without the %s answer sends no request and leads back to its step', async (without, call) => {
    // The mock would succeed if called, so a missing check would show up as a call and a different
    // route.
    const signUp = vi.fn(async (_request: unknown) => answer);
    const harness = await renderAgreement({ prepare: answered({ without }), signUp });
    await accept();
    // The whole list is compared, so there has to be exactly one navigation, straight to the step
    // that lacks its answer.
    await waitFor(() => expect(harness.navigator.calls).toEqual([call]));
    expect(signUp).not.toHaveBeenCalled();
  });
});
