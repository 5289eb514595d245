/*
 * Renders the sign-up steps through a shared harness and checks what a user's taps cause outside
 * the step: navigation calls, analytics events and answers stored in the auth state. Each test
 * supplies a start set with just the screens it needs, and most put the auth bloc into a running
 * authorization first, since a later step opened without one is sent back to the beginning.
 * Analytics events gather in one list that is renewed before each test, while the harness logs
 * navigation as strings such as "push /welcome/lastname".
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger } from '../../../core/logging/app-logger';
import { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { ActionType } from '../../../models/enums/action-type';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { CountryData } from '../../../models/ui/country-data';
import { WidgetUI } from '../../../models/ui/widget-ui';
import {
  EmailInputRoute,
  FirstNameRoute,
  InflationRoute,
  LastNameRoute,
  PlanToUseAppRoute,
  WelcomeRoute,
} from '../../../navigation/sign-up-routes';
import { action, listItem, svgAtom, textAtom } from '../../../ui-kit/testing/ui-kit-fixtures';
import { renderAuthScreen, signUpUIOf } from '../common/auth-screen-harness';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';
import { EmailScreen } from './email-screen';
import { FirstNameScreen } from './first-name-screen';
import { InflationScreen } from './interlude-screen';
import { LastNameScreen } from './last-name-screen';
import { PhoneNumberScreen } from './phone-number-screen';
import { PlanToUseScreen } from './plan-to-use-screen';

/**
 * A fixed start time in milliseconds, passed to the screens so that timestamps and durations can
 * be compared exactly.
 */
const START = 1_700_000_000_000;
const button = (id: AtomId, value: string) => WidgetUI.button({ id, value, position: 0 });
/**
 * The extra slots are spread last and therefore win over the defaults: the phone step swaps its
 * primary button this way, and the e-mail step removes its text with null.
 */
const step = (title: string, extra: Partial<ConstructorParameters<typeof SignUpScreenUI>[0]> = {}) =>
  new SignUpScreenUI({
    title: textAtom(title),
    text: textAtom(`${title} text`),
    primaryButton: button(AtomId.AtomButtonLong, 'Continue'),
    ...extra,
  });
const screens = {
  phone: [
    ScreenId.ScreenPhoneNumber,
    step('Phone', {
      hint: textAtom('By continuing you accept the terms'),
      primaryButton: button(AtomId.AtomButtonLong, 'Send code'),
      outlineButton: button(AtomId.AtomButtonOutline, 'I already have an account'),
    }),
  ],
  firstName: [ScreenId.ScreenFirstName, step('First name', { hint: textAtom('Name') })],
  lastName: [ScreenId.ScreenLastName, step('Last name')],
  email: [ScreenId.ScreenEmailInput, step('E-mail', { text: null })],
  planToUse: [
    ScreenId.ScreenPlanToUseCard,
    step('How will you use it?', {
      options: [listItem('Save', { action: action(ActionType.ActionTypeOption) })],
    }),
  ],
  inflation: [
    ScreenId.ScreenInflationEatsYourMoney,
    step('Inflation', { image: svgAtom('<svg xmlns="http://www.w3.org/2000/svg"/>') }),
  ],
} as const;
const argentina = CountryData({
  id: 32,
  name: 'Argentina',
  nationality: 'Argentine',
  code: 'AR',
  phoneCode: '+54',
});

let events: AnalyticsEvent[];
/**
 * The closure reads the events variable at each call, so it keeps working after beforeEach assigns
 * a new array.
 */
const analytics = { trackSafely: (event: AnalyticsEvent) => void events.push(event) };
/**
 * Turns the params of the matching events into plain objects, in recording order, so a whole event
 * can be compared with toEqual.
 */
const named = (name: string) =>
  events.filter((event) => event.name === name).map((event) => Object.fromEntries(event.params));
/**
 * Passed as the prepare step of the harness. It waits until the authorization has started, so that
 * the tested step finds a sign-up it can write its answer to.
 */
const underWay = async ({ auth }: { auth: { addAndWait(e: AuthEvent): Promise<void> } }) =>
  auth.addAndWait(AuthEvent.startAuthorization());

beforeEach(() => {
  events = [];
  // The handler is set at module level and shared by the tests, so afterEach clears it again.
  setUncaughtErrorHandler(() => {});
});
afterEach(() => {
  // Puts the real Date.now back after the test that fixes the clock; otherwise later tests would
  // go on at the mocked time.
  vi.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

describe('the step frame', () => {
  it('records "Question Viewed" once per showing, however often the step draws, and times the answer', async () => {
    const harness = await renderAuthScreen(
      <FirstNameScreen route={new FirstNameRoute()} startTime={START} />,
      {
        signUpUI: signUpUIOf([screens.firstName]),
        analytics,
        prepare: underWay,
      },
    );
    // Three keystrokes change the field three times, which makes the step draw again; the single
    // event expected next shows that drawing alone records nothing.
    await userEvent.type(screen.getByPlaceholderText('Name'), 'Ana');
    expect(named('Question Viewed')).toEqual([{ screen_name: 'ScreenFirstName', timestamp: START }]);

    // Set after the view was recorded, so only the answer sees the later clock: START + 2500 minus
    // the start time START gives a time_spent of 2500.
    vi.spyOn(Date, 'now').mockReturnValue(START + 2500);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The tap is handled asynchronously, so the test waits for the navigation before it reads the
    // analytics and the auth state.
    await waitFor(() => expect(harness.navigator.calls).toEqual(['push /welcome/lastname']));
    expect(named('Question Answered')).toEqual([
      { question_type: 'ScreenFirstName', time_spent: 2500, timestamp: START + 2500 },
    ]);
    const state = harness.auth.state;
    // If the state is another variant, the expression yields false and the comparison fails, so
    // one assertion checks both the variant and the stored name.
    expect(AuthState.deviceAuthorizationStarted.is(state) && state.firstName).toBe('Ana');
  });

  // The same step leads to different places depending on the start set: the plan-to-use screen is
  // visited if the set holds it, and otherwise the flow goes straight to the e-mail step.
  it.each([
    [
      'holds the plan-to-use screen',
      [screens.lastName, screens.planToUse],
      'push /welcome/planToUseAppLocation',
    ],
    ['lacks it', [screens.lastName], 'push /welcome/email_input'],
  ] as const)(
    'the last name step, when the start set %s, goes on to the next step',
    async (_, held, next) => {
      const harness = await renderAuthScreen(<LastNameScreen route={new LastNameRoute()} />, {
        signUpUI: signUpUIOf(held),
        prepare: underWay,
      });
      const continueButton = screen.getByRole('button', { name: 'Continue' });
      expect((continueButton as HTMLButtonElement).disabled).toBe(true);
      // A single space is enough to enable the button, because the name is not trimmed. The last
      // assertion of this test finds that same space stored as the last name.
      await userEvent.type(screen.getByRole('textbox'), ' ');
      expect((continueButton as HTMLButtonElement).disabled).toBe(false);
      await userEvent.click(continueButton);
      await waitFor(() => expect(harness.navigator.calls).toEqual([next]));
      const state = harness.auth.state;
      expect(AuthState.deviceAuthorizationStarted.is(state) && state.lastName).toBe(' ');
    },
  );

  // No prepare step is given, so the auth state holds no running sign-up, just as after a reload
  // that lost the earlier answers.
  it('sends a later step back to the first one when no sign-up is under way (after a reload)', async () => {
    const harness = await renderAuthScreen(<LastNameScreen route={new LastNameRoute()} />, {
      signUpUI: signUpUIOf([screens.lastName]),
      analytics,
    });
    await waitFor(() => expect(harness.navigator.calls).toEqual(['go /welcome']));
    expect(screen.queryByTestId('last-name-screen')).toBeNull();
    // The step was not shown, so it must not count as viewed either.
    expect(events).toEqual([]);
  });
});

describe('PhoneNumberScreen', () => {
  it('starts a sign-up when none is under way, and hands the phone code and the typed number on', async () => {
    const sendOtp = vi.fn(async () => true);
    const startOnboarding = vi.fn();
    const harness = await renderAuthScreen(
      <PhoneNumberScreen route={new WelcomeRoute()} startTime={START} />,
      {
        signUpUI: signUpUIOf([screens.phone]),
        countries: [argentina],
        login: { sendOtp },
        analytics,
        startOnboarding,
      },
    );
    // Unlike the later steps, the first one starts the authorization itself. The test waits for it
    // because the typed number is later stored in that state.
    await waitFor(() => expect(AuthState.deviceAuthorizationStarted.is(harness.auth.state)).toBe(true));
    expect(startOnboarding).toHaveBeenCalledTimes(1);
    expect(named('Question Viewed')).toEqual([{ screen_name: 'ScreenPhoneNumber', timestamp: START }]);

    const send = screen.getByRole('button', { name: 'Send code' });
    // The field's own formatting counts: "11 45" has five characters, "11 456" six.
    await userEvent.type(screen.getByRole('textbox'), '1145');
    expect((send as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(screen.getByRole('textbox'), '6');
    expect((send as HTMLButtonElement).disabled).toBe(false);
    await userEvent.type(screen.getByRole('textbox'), '78901');
    await userEvent.click(send);
    await waitFor(() => expect(harness.navigator.calls).toEqual(['push /welcome/phone_confirmation']));
    // Read back from the field, since its formatter adds characters that were not typed. The
    // request and the auth state must both carry exactly this text behind "+54".
    const typed = screen.getByRole<HTMLInputElement>('textbox').value;
    expect(sendOtp).toHaveBeenCalledWith(`+54${typed}`);
    const state = harness.auth.state;
    expect(AuthState.deviceAuthorizationStarted.is(state) && state.phoneNumber).toBe(`+54${typed}`);
    // Asking for the code moves on to the confirmation step without recording an answer.
    expect(named('Question Answered')).toEqual([]);
  });

  it('leads to the sign-in home in place of the step, then records the answer', async () => {
    const harness = await renderAuthScreen(<PhoneNumberScreen route={new WelcomeRoute()} />, {
      signUpUI: signUpUIOf([screens.phone]),
      countries: [argentina],
      analytics: {
        trackSafely: (event) => {
          // Writing the marker into the navigator's own log puts both effects in one list, so the
          // assertion checks their order as well as their presence.
          if (event.name === 'Question Answered') harness.navigator.calls.push('answered');
        },
      },
      prepare: underWay,
    });
    await userEvent.click(screen.getByRole('button', { name: 'I already have an account' }));
    expect(harness.navigator.calls).toEqual(['pushReplacement /sign_in_home', 'answered']);
  });
});

describe('EmailScreen', () => {
  it('shows the localized "Something went wrong." under the field when the screen has no error text', async () => {
    const sendEmailCode = vi.fn(async () => true);
    const harness = await renderAuthScreen(<EmailScreen route={new EmailInputRoute()} />, {
      signUpUI: signUpUIOf([screens.email]),
      login: { sendEmailCode },
      prepare: underWay,
    });
    // The request is answered with true, so the error comes from the address: "ana@example" has no
    // ending after a dot.
    await userEvent.type(screen.getByRole('textbox'), 'ana@example');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The step's fixture defines no error text, which is why the localized fallback appears.
    // findByText waits for it, as the error is set after the request has finished.
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(sendEmailCode).toHaveBeenCalledWith('ana@example');
    expect(harness.navigator.calls).toEqual([]);
  });
});

describe('the interludes', () => {
  it('the plan-to-use screen replaces itself with the e-mail step, then records the answer', async () => {
    const harness = await renderAuthScreen(<PlanToUseScreen route={new PlanToUseAppRoute()} />, {
      signUpUI: signUpUIOf([screens.planToUse]),
      analytics: {
        // As in the phone step, the marker shares the navigation log so that the replacement is
        // seen to come first.
        trackSafely: (event) => {
          if (event.name === 'Question Answered') harness.navigator.calls.push('answered');
        },
      },
      prepare: underWay,
    });
    await userEvent.click(screen.getByText('Save'));
    expect(harness.navigator.calls).toEqual(['pushReplacement /welcome/email_input', 'answered']);
  });

  it('the inflation screen records the answer and replaces itself with the passcode step', async () => {
    const harness = await renderAuthScreen(<InflationScreen route={new InflationRoute()} />, {
      signUpUI: signUpUIOf([screens.inflation]),
      analytics,
      prepare: underWay,
    });
    // Wrapping the tap in act lets the state updates it causes settle before the assertions run.
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    // Just the question type is compared: this test passes no start time and leaves the clock
    // running, so the time fields vary from run to run.
    expect(named('Question Answered').map((p) => p.question_type)).toEqual(['ScreenInflationEatsYourMoney']);
    expect(harness.navigator.calls).toEqual(['pushReplacement /welcome/passcode']);
  });
});
