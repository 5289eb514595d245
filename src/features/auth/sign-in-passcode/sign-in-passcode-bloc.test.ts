/*
 * Exercises SignInPasscodeBloc without any rendering: events go in through add, settle lets the
 * asynchronous handlers finish, and the assertions read the resulting state, the recorded
 * repository calls and the captured toasts. The repository is a mock whose answers come from a
 * queue, and the home screens are a fake whose result or failure a test sets before the event that
 * loads them. Logs are captured for every test and checked afterwards, so a passcode that reaches
 * a log line fails the test that caused it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { ScreenId } from '../../../models/enums/screen-id';
import type { LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';
import { LoginRequest } from '../api/login-request';
import {
  captureAuthLogs,
  captureToasts,
  expectNoSecrets,
  FakeHomeScreens,
  mainScreens,
  settle,
} from '../common/auth-test-fixtures';
import { SignInPasscodeBloc } from './sign-in-passcode-bloc';
import { SignInPasscodeEvent } from './sign-in-passcode-event';

/**
 * Doubles as the accepted passcode and as the text that afterEach looks for in the logs.
 */
const PASSCODE = '2580';
let logs: LogLine[];
let toasts: string[];

beforeEach(() => {
  logs = captureAuthLogs();
  toasts = captureToasts();
});
afterEach(() => {
  expectNoSecrets(logs, [PASSCODE]);
  AppLogger.reset();
});

/**
 * Each signIn call takes the next entry of failures. An empty queue yields undefined, which the
 * bloc reads as success, so ['Wrong passcode. Try again.'] refuses the first attempt and accepts
 * the second.
 */
function setUp(contact: { phone?: string; email?: string }, failures: (string | undefined)[] = []) {
  const repository = { signIn: vi.fn(async (_request: LoginRequest) => failures.shift()) };
  const homeScreens = new FakeHomeScreens();
  const bloc = new SignInPasscodeBloc(repository, homeScreens, contact);
  return { repository, homeScreens, bloc };
}

describe('SignInPasscodeBloc', () => {
  // The phone is stripped to its digits, so '+5411 4567-8901' is sent as '541145678901', while the
  // e-mail address goes out unchanged, plus sign included. With both contacts present the phone
  // wins and the request carries no address.
  it.each([
    ['a phone', { phone: '+5411 4567-8901' }, LoginRequest({ phone: '541145678901', passcode: PASSCODE })],
    [
      'an e-mail address',
      { email: 'ana+wallet@example.com' },
      LoginRequest({ email: 'ana+wallet@example.com', passcode: PASSCODE }),
    ],
    [
      'both',
      { phone: '+54 (11) 4567', email: 'ana@example.com' },
      LoginRequest({ phone: '54114567', passcode: PASSCODE }),
    ],
  ])('signs in with %s', async (_, contact, request) => {
    const { repository, bloc } = setUp(contact);
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    expect(repository.signIn.mock.calls[0]?.[0].equals(request)).toBe(true);
    expect(bloc.state).toMatchObject({ goToNext: true, error: null });
  });

  it('shows a refused passcode under the dots until a digit is deleted, and signs in again after', async () => {
    const { repository, bloc } = setUp({ phone: '+541145678901' }, ['Wrong passcode. Try again.']);
    bloc.add(SignInPasscodeEvent.passcodeChanged({ value: '1111' }));
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: '1111' }));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: false, error: 'Wrong passcode. Try again.' });
    // Three characters fall below the bloc's limit of four, which clears the error; the four of
    // '1111' had kept it.
    bloc.add(SignInPasscodeEvent.passcodeChanged({ value: '111' }));
    await settle();
    expect(bloc.state.error).toBeNull();
    bloc.add(SignInPasscodeEvent.passcodeChanged({ value: PASSCODE }));
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    expect(repository.signIn).toHaveBeenCalledTimes(2);
    expect(bloc.state).toMatchObject({ goToNext: true, error: null });
  });

  it('names the landing route by the main screens that its own reload produced', async () => {
    const { homeScreens, bloc } = setUp({ email: 'ana@example.com' });
    homeScreens.nextMain = mainScreens(ScreenId.ScreenMain, ScreenId.ScreenKYCReview);
    // Both events are queued without settling in between. The signedIn handler doesn't look at
    // goToNext, so the route depends only on the screens that its own reload returns.
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
    bloc.add(SignInPasscodeEvent.signedIn());
    await settle();
    expect(bloc.state.homeRoute).toBe('/documentsUnderReview');
  });

  it('shows a failed reload and lets the user try again', async () => {
    const { homeScreens, bloc } = setUp({ email: 'ana@example.com' });
    homeScreens.failure = new Error('offline');
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    bloc.add(SignInPasscodeEvent.signedIn());
    await settle();
    expect(toasts).toEqual(['Something went wrong.']);
    // goToNext has to fall back to false here: the screen reacts to it becoming true, so a value
    // left at true would make the second successful sign-in go unnoticed.
    expect(bloc.state).toMatchObject({ goToNext: false, homeRoute: null });
    homeScreens.failure = undefined;
    bloc.add(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    expect(bloc.state.goToNext).toBe(true);
    bloc.add(SignInPasscodeEvent.signedIn());
    await settle();
    expect(bloc.state.homeRoute).toBe('/home');
  });
});
