/*
 * Runs the three code-confirmation blocs against a fake repository and fake timers. Events go in
 * through `add`, `settle` or a timer advance lets the handlers finish, and the tests then look at
 * the state, the repository calls, the toasts and the logs. The countdown tests and the tests of
 * refusals without a text are shared through tables of factories; the rest cover what differs
 * between the blocs, such as when an error is cleared. After each test the captured logs are
 * searched for the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import {
  captureAuthLogs,
  captureToasts,
  expectNoSecrets,
  rejectedCode,
  settle,
} from '../common/auth-test-fixtures';
import { ConfirmPhoneNumberBloc } from '../sign-up-code/confirm-phone-number-bloc';
import { ConfirmPhoneNumberEvent } from '../sign-up-code/confirm-phone-number-event';
import { EmailConfirmBloc } from '../sign-up-code/email-confirm-bloc';
import { EmailConfirmEvent } from '../sign-up-code/email-confirm-event';
import { SignInConfirmationBloc } from './sign-in-confirmation-bloc';
import { SignInConfirmationEvent } from './sign-in-confirmation-event';
import type { LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';

/**
 * Six digits, used for each complete code, so the check in `afterEach` has a single value to look
 * for.
 */
const CODE = '135790';

/**
 * One fake fits all three blocs. Each call succeeds by default; a test that needs a refusal queues
 * it with `mockRejectedValueOnce`, after which the call succeeds again.
 */
function fakeRepository() {
  return {
    confirmPhone: vi.fn(async (_phone: string, _code: string) => true),
    confirmEmail: vi.fn(async (_email: string, _code: string) => true),
    sendOtp: vi.fn(async (_phone: string) => true),
    sendEmailCode: vi.fn(async (_email: string) => true),
  };
}
type FakeRepository = ReturnType<typeof fakeRepository>;

let logs: LogLine[];
let toasts: string[];

beforeEach(() => {
  // Only these are faked; others such as `setImmediate` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  logs = captureAuthLogs();
  toasts = captureToasts();
});
afterEach(() => {
  // Placed here so that each test in the file also proves that its code did not reach the logs.
  expectNoSecrets(logs, [CODE]);
  vi.useRealTimers();
  AppLogger.reset();
});

/** The two holders with a countdown, each started with its resend event. */
const countdownHolders = [
  {
    name: 'SignInConfirmationBloc',
    // Wraps the bloc with `start` and `resend`, so the shared tests need not know which event
    // class belongs to it.
    make: (repository: FakeRepository) => {
      const bloc = new SignInConfirmationBloc(repository, { phoneNumber: '+5411 4567-8901' });
      return {
        bloc,
        start: () => bloc.add(SignInConfirmationEvent.started()),
        resend: () => bloc.add(SignInConfirmationEvent.resendCodeClick()),
      };
    },
  },
  {
    name: 'EmailConfirmBloc',
    make: (repository: FakeRepository) => {
      const bloc = new EmailConfirmBloc(repository, 'ana+wallet@example.com');
      return {
        bloc,
        start: () => bloc.add(EmailConfirmEvent.started()),
        resend: () => bloc.add(EmailConfirmEvent.resendCodeClick()),
      };
    },
  },
];

describe.each(countdownHolders)('the resend countdown of $name', ({ make }) => {
  it('counts 30 down to 1 once a second, then enables resending and stops', async () => {
    const { bloc, start } = make(fakeRepository());
    const seen: number[] = [];
    // Subscribed before `start`, so the first 30 is recorded too.
    bloc.subscribe((state) => seen.push(state.timeLeft));
    start();
    await settle();
    expect(bloc.state.timeLeft).toBe(30);
    expect(bloc.state.isResendEnabled).toBe(false);
    // 29 ticks take the count from 30 to 1; the next one brings 0 and enables resending.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(bloc.state.timeLeft).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toMatchObject({ timeLeft: 0, isResendEnabled: true });
    // The 30 values from 30 down to 1 and the closing 0 make 31 emissions, with none repeated or
    // skipped.
    expect(seen).toEqual([...Array.from({ length: 30 }, (_, i) => 30 - i), 0]);
    // Ten further seconds must add nothing: the count stays at 31 emissions and no timer is left.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toHaveLength(31);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 30 on a resend, with one tick a second afterwards', async () => {
    const repository = fakeRepository();
    const { bloc, start, resend } = make(repository);
    start();
    // Ten ticks have passed (30 to 20) and the next is half a second away, so the resend lands
    // between two ticks of the running countdown.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(bloc.state.timeLeft).toBe(20);
    resend();
    await settle();
    expect(bloc.state.timeLeft).toBe(30);
    // Three seconds take 30 to 27. If the earlier timer were still running beside the new one, its
    // ticks would push the count lower, and two timers would be pending.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.timeLeft).toBe(27);
    expect(vi.getTimerCount()).toBe(1);
    // Each bloc resends through one of the two calls, so the sum fits both. It also shows that
    // starting the countdown sends nothing.
    expect(repository.sendOtp.mock.calls.length + repository.sendEmailCode.mock.calls.length).toBe(1);
  });

  it('cancels its timer when it closes', async () => {
    const { bloc, start } = make(fakeRepository());
    start();
    await vi.advanceTimersByTimeAsync(2000);
    bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    // Five more seconds without a logged error show that no late tick fails on the closed bloc.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
  });
});

describe('SignInConfirmationBloc', () => {
  // Each row names the contact, the confirming call, the target it must receive and the resending
  // call. The last row shows that the phone number wins when both contacts are given.
  it.each([
    ['a phone number', { phoneNumber: '+5411 4567-8901' }, 'confirmPhone', '+5411 4567-8901', 'sendOtp'],
    [
      'an e-mail address only',
      { email: 'ana+wallet@example.com' },
      'confirmEmail',
      'ana+wallet@example.com',
      'sendEmailCode',
    ],
    [
      'both',
      { phoneNumber: '+5411 4567-8901', email: 'ana@example.com' },
      'confirmPhone',
      '+5411 4567-8901',
      'sendOtp',
    ],
  ] as const)(
    'with %s confirms and resends to the right contact',
    async (_, contact, confirm, target, send) => {
      const repository = fakeRepository();
      const bloc = new SignInConfirmationBloc(repository, contact);
      bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }));
      await settle();
      // The method is looked up by the name in the row, so one test body covers both the phone and
      // the e-mail path.
      expect(repository[confirm]).toHaveBeenCalledWith(target, CODE);
      expect(bloc.state.goToNext).toBe(true);
      bloc.add(SignInConfirmationEvent.resendCodeClick());
      await settle();
      expect(repository[send]).toHaveBeenCalledWith(target);
      bloc.close();
    },
  );

  it('shows a refused code as the error and stays; a later success moves on, keeping the error', async () => {
    const repository = fakeRepository();
    // Only the first attempt is refused; the second falls back to the fake's default success.
    repository.confirmPhone.mockRejectedValueOnce(rejectedCode);
    const bloc = new SignInConfirmationBloc(repository, { phoneNumber: '+541145678901' });
    bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: false, error: rejectedCode.message });
    // Editing the field down to one character does not clear the error here, while
    // `EmailConfirmBloc` clears it below four characters.
    bloc.add(SignInConfirmationEvent.confirmCodeChanged({ value: '1' }));
    await settle();
    expect(bloc.state.error).toBe(rejectedCode.message);
    bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }));
    await settle();
    expect(repository.confirmPhone).toHaveBeenCalledTimes(2);
    expect(bloc.state.goToNext).toBe(true);
    // A refusal from the API belongs in the state, so neither attempt may raise a toast.
    expect(toasts).toEqual([]);
    bloc.close();
  });

  it('toasts a failure that is not an API answer and stays', async () => {
    const repository = fakeRepository();
    // A `TypeError` is not an `ApiException`, so it takes the other path: a toast with the generic
    // text, and `error` stays null.
    repository.confirmEmail.mockRejectedValueOnce(new TypeError('boom'));
    const bloc = new SignInConfirmationBloc(repository, { email: 'ana@example.com' });
    bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: false, error: null });
    expect(toasts).toEqual(['Something went wrong.']);
    bloc.close();
  });

  it('masks the code in its text forms', () => {
    expect(String(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }))).not.toContain(CODE);
    const bloc = new SignInConfirmationBloc(fakeRepository(), { email: 'ana@example.com' });
    // The state is copied directly, without an event, to test its own masking apart from that of
    // the event above.
    expect(String(bloc.state.copyWith({ confirmCode: CODE }))).not.toContain(CODE);
    bloc.close();
  });
});

describe('ConfirmPhoneNumberBloc', () => {
  it('keeps timeLeft 0 and resending off all along, and confirms the sign-up phone number', async () => {
    const repository = fakeRepository();
    repository.confirmPhone.mockRejectedValueOnce(rejectedCode);
    const bloc = new ConfirmPhoneNumberBloc(repository, '+5411 2233 4455');
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(String(state)));
    bloc.add(ConfirmPhoneNumberEvent.started());
    // Sent while `isResendEnabled` is false, yet `sendOtp` must still be called: in this bloc the
    // flag doesn't hold back the event.
    bloc.add(ConfirmPhoneNumberEvent.resendCodeClick());
    bloc.add(ConfirmPhoneNumberEvent.confirmCodeComplete({ value: CODE }));
    // One second longer than the 30-second countdown of the other two blocs, so a countdown
    // running here would have ended and shown up in `seen`.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(bloc.state).toMatchObject({ goToNext: false, error: rejectedCode.message });
    bloc.add(ConfirmPhoneNumberEvent.confirmCodeComplete({ value: CODE }));
    await settle();
    expect(bloc.state.goToNext).toBe(true);
    expect(repository.confirmPhone).toHaveBeenLastCalledWith('+5411 2233 4455', CODE);
    expect(repository.sendOtp).toHaveBeenCalledWith('+5411 2233 4455');
    expect(vi.getTimerCount()).toBe(0);
    // The pattern is anchored at the end, so it relies on these two fields coming last in the text
    // form. It is applied to each recorded state, not just the final one.
    for (const text of seen) expect(text).toMatch(/isResendEnabled: false, timeLeft: 0\)$/);
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
    bloc.close();
  });
});

describe('EmailConfirmBloc', () => {
  it('keeps an error while four to six characters are in the field and clears it below four', async () => {
    const repository = fakeRepository();
    repository.confirmEmail.mockRejectedValueOnce(rejectedCode);
    const bloc = new EmailConfirmBloc(repository, 'ana@example.com');
    bloc.add(EmailConfirmEvent.confirmCodeFinished({ value: CODE }));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: false, error: rejectedCode.message });
    // The steps run in order on one bloc. Five and four characters keep the error, three clear it,
    // and the return to four in the last row shows that a cleared error does not come back.
    for (const [value, error] of [
      ['13579', rejectedCode.message],
      ['1357', rejectedCode.message],
      ['135', null],
      ['1357', null],
    ] as const) {
      bloc.add(EmailConfirmEvent.confirmCodeChanged({ value }));
      await settle();
      expect(bloc.state.error).toBe(error);
    }
    // The queued refusal is used up, so this attempt succeeds and leaves the code in `passcode`.
    bloc.add(EmailConfirmEvent.confirmCodeFinished({ value: CODE }));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: true, error: null, passcode: CODE });
    bloc.close();
  });
});

// Each entry sends a complete code through the event of its own bloc: `EmailConfirmBloc` names it
// `confirmCodeFinished`, the other two `confirmCodeComplete`.
describe.each([
  {
    name: 'SignInConfirmationBloc',
    confirm: (repository: FakeRepository) => {
      const bloc = new SignInConfirmationBloc(repository, { phoneNumber: '+541145678901' });
      bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value: CODE }));
      return bloc;
    },
  },
  {
    name: 'ConfirmPhoneNumberBloc',
    confirm: (repository: FakeRepository) => {
      const bloc = new ConfirmPhoneNumberBloc(repository, '+541145678901');
      bloc.add(ConfirmPhoneNumberEvent.confirmCodeComplete({ value: CODE }));
      return bloc;
    },
  },
  {
    name: 'EmailConfirmBloc',
    confirm: (repository: FakeRepository) => {
      const bloc = new EmailConfirmBloc(repository, 'ana@example.com');
      bloc.add(EmailConfirmEvent.confirmCodeFinished({ value: CODE }));
      return bloc;
    },
  },
])('$name with a refusal that carries no text', ({ confirm }) => {
  // In both rows the exception has a message, "No message" or "Unknown", but the user must see the
  // generic text. The message of `rejectedCode`, by contrast, is shown as it stands in the tests
  // above.
  it.each([
    [
      'an answer without "error"',
      ApiException({ type: 'apiException', message: 'No message', statusCode: 400 }),
    ],
    ['no answer', ApiException({ type: 'unrecognizedException', message: 'Unknown', statusCode: 500 })],
  ])('shows the generic text for %s', async (_, failure) => {
    const repository = fakeRepository();
    // Both calls are set to fail because the bloc decides which one it uses; the other goes
    // unused, and the repository is new for each test.
    repository.confirmPhone.mockRejectedValueOnce(failure);
    repository.confirmEmail.mockRejectedValueOnce(failure);
    const bloc = confirm(repository);
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: false, error: 'Something went wrong.' });
    bloc.close();
  });
});
