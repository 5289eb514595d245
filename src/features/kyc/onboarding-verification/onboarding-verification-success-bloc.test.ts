/*
 * Drives the bloc through a fake inquiry client, a fake main-screens loader and fake analytics,
 * with a hand-moved clock and a list that collects toasts. A typical test adds a tap, settles,
 * makes the inquiry complete, cancel or fail, settles again and then checks state, events, toasts
 * and call counts. The cases cover timing, retry after a failure, masking of the session token in
 * the log and release of the listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { ScreenId } from '../../../models/enums/screen-id';
import { FakeIdentityInquiry } from '../../../platform/fakes/fake-identity-inquiry';
import { captureLogs } from '../../../ui-kit/testing/ui-kit-fixtures';
import {
  FakeAnalytics,
  FakeMainScreens,
  mainScreens,
  serverError,
  settle,
} from '../common/kyc-test-fixtures';
import { OnboardingVerificationSuccessBloc } from './onboarding-verification-success-bloc';
import { VerificationSuccessEvent } from './verification-success-event';

/**
 * A recognisable value, so that the log test can search every line for it.
 */
const TOKEN = 'sess_9f8e7d6c5b4a39281706f5e4d3c2b1a0';
const INQUIRY = 'inq_ABCDEFGHIJKLMNOPQRST';

/**
 * The defaults apply only to undefined, so an explicit sessionToken of null reaches the bloc as
 * null and is not replaced by TOKEN.
 */
function setUp({
  sessionToken = TOKEN,
  startedAt = undefined as number | undefined,
}: { sessionToken?: string | null; startedAt?: number | undefined } = {}) {
  const inquiry = new FakeIdentityInquiry();
  const repository = new FakeMainScreens();
  const analytics = new FakeAnalytics();
  analytics.onboardingStartTime = startedAt;
  const toasts: string[] = [];
  // An object rather than a number: the bloc's now closure reads clock.now at call time, so a test
  // can move time forward after the bloc is built.
  const clock = { now: 1_700_000_000_000 };
  const bloc = new OnboardingVerificationSuccessBloc(
    { repository, inquiry, analytics, now: () => clock.now, toast: (m) => toasts.push(m) },
    INQUIRY,
    sessionToken,
  );
  // Registers the bloc for teardown. The array is declared further down, which works because setUp
  // runs only inside tests, after the module has been evaluated.
  blocs.push(bloc);
  return { bloc, inquiry, repository, analytics, toasts, clock };
}

const blocs: OnboardingVerificationSuccessBloc[] = [];
afterEach(() => {
  // splice(0) empties the array while returning its contents, so a bloc is not closed again after
  // later tests.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Fields are given as a plain object and turned into a Map, since the bloc iterates the result's
 * fields as key and value pairs.
 */
const completion = (fields: Record<string, unknown> = {}) => ({
  inquiryId: INQUIRY,
  status: 'completed',
  fields: new Map(Object.entries(fields)),
});

describe('OnboardingVerificationSuccessBloc', () => {
  // With a stored start of 1_699_999_000_000 the inquiry begins 1_000_000 ms later and lasts
  // 42_000 ms, so the general time is 1_042_000. Without a stored start the event reports -1.
  it.each([
    ['a stored onboarding start', 1_699_999_000_000, 1_000_000 + 42_000],
    ['no stored onboarding start', undefined, -1],
  ])(
    'starts the inquiry on the tap and, once it completes, reports its time and reloads the main screens (%s)',
    async (_name, startedAt, generalTimeSpent) => {
      const { bloc, inquiry, repository, analytics, clock } = setUp({ startedAt });
      bloc.add(VerificationSuccessEvent.doneClicked());
      await settle();
      expect(bloc.state.isLoading).toBe(true);
      expect(inquiry.configurations).toEqual([
        { inquiryId: INQUIRY, sessionToken: TOKEN, theme: 'server', locale: null },
      ]);
      expect(inquiry.startCount).toBe(1);
      expect(analytics.events).toEqual([
        { name: 'KYC Started', params: { screen_name: 'Persona', timestamp: 1_700_000_000_000 } },
      ]);

      // The clock moves between start and completion, so the KYC event must report exactly 42_000
      // ms.
      clock.now += 42_000;
      // Set before the completion, because completing the inquiry is what triggers the reload.
      repository.next = mainScreens(ScreenId.ScreenKYCReview);
      inquiry.complete(completion({ firstName: 'Lucía' }));
      await settle();
      // The first event, "KYC Started", was checked above, so only those sent on completion are
      // compared, in their order.
      expect(analytics.events.slice(1)).toEqual([
        { name: 'KYC', params: { screen_name: 'KYC', timestamp: clock.now, time_spent: 42_000 } },
        {
          name: 'Onboarding General Completed',
          params: { timestamp: clock.now, time_spent: generalTimeSpent },
        },
      ]);
      expect(analytics.onboardingStartTime).toBeUndefined();
      // Still loading after success: the screen navigates on isLoading together with uiData.
      expect(bloc.state.isLoading).toBe(true);
      expect(bloc.state.uiData).toBe(repository.next);
    },
  );

  it('a cancelled inquiry drops the overlay with no toast and no event beyond "KYC Started"', async () => {
    const { bloc, inquiry, analytics, toasts, repository } = setUp();
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    inquiry.cancel({ inquiryId: INQUIRY, sessionToken: TOKEN });
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(toasts).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['KYC Started']);
    // Only a completed inquiry leads to a reload; a cancelled one must leave the loader untouched.
    expect(repository.loads).toBe(0);
  });

  it('a failed inquiry drops the overlay with the toast; the button starts the same inquiry again', async () => {
    const { bloc, inquiry, toasts } = setUp();
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    inquiry.fail('camera unavailable');
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(toasts).toEqual(['Something went wrong.']);
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    expect(inquiry.startCount).toBe(2);
    // The configuration is built once in the constructor, so a second attempt uses the same
    // inquiry id and token.
    expect(inquiry.configurations[1]).toEqual(inquiry.configurations[0]);
  });

  it.each([
    ['an API failure', serverError, 'Something went wrong on our side. Try again.', 1],
    ['any other failure', new TypeError('broken answer'), 'Something went wrong.', 1],
    // The lost connection has shown its own toast; its transport text stays in the log.
    [
      'a lost connection',
      ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      }),
      'Something went wrong.',
      0,
    ],
  ])(
    'a reload that fails with %s ends the overlay, keeps the user here and shows its toast once',
    async (_n, failure, toast, toastCount) => {
      const { bloc, inquiry, repository, toasts } = setUp();
      // The loader is made to fail before the tap, but the failure appears only after the inquiry
      // completes and the reload runs.
      repository.failure = failure;
      bloc.add(VerificationSuccessEvent.doneClicked());
      await settle();
      inquiry.complete(completion());
      await settle();
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.uiData).toBeNull();
      // The text is kept in the state even for the lost connection, where the bloc shows no toast
      // of its own.
      expect(bloc.state.reloadFailure).toBe(toast);
      // A count of 0 gives an empty array, so this line also proves that no toast was shown.
      expect(toasts).toEqual(Array(toastCount).fill(toast));
    },
  );

  it('after a completed inquiry the button loads the main screens again and never reopens the inquiry', async () => {
    const { bloc, inquiry, repository, analytics } = setUp();
    repository.failure = serverError;
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    inquiry.complete(completion());
    await settle();
    expect(bloc.state.reloadFailure).not.toBeNull();

    // Still failing: the failure stays shown.
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    // One load came from the completion and one from this tap.
    expect(repository.loads).toBe(2);
    expect(bloc.state).toMatchObject({ isLoading: false, uiData: null });
    expect(bloc.state.reloadFailure).not.toBeNull();

    repository.failure = undefined;
    repository.next = mainScreens(ScreenId.ScreenKYCReview);
    bloc.add(VerificationSuccessEvent.doneClicked());
    // The second tap arrives while the reload is under way and is dropped, so the total rises from
    // 2 to 3 and not to 4.
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    expect(repository.loads).toBe(3);
    expect(bloc.state).toMatchObject({ isLoading: true, uiData: repository.next, reloadFailure: null });
    // Four taps followed the first one, yet the inquiry and its start event were not repeated.
    expect(inquiry.startCount).toBe(1);
    expect(analytics.events.filter((e) => e.name === 'KYC Started')).toHaveLength(1);
  });

  it('starts without a session token when the button has no actionId', async () => {
    const { bloc, inquiry } = setUp({ sessionToken: null });
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    expect(inquiry.configurations[0]?.sessionToken).toBeNull();
  });

  it('never writes the session token to the log or to an event text', async () => {
    const lines = captureLogs();
    const { bloc, inquiry } = setUp();
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    inquiry.cancel({ inquiryId: INQUIRY, sessionToken: TOKEN });
    // After the cancellation the tap opens the inquiry again, so the log covers both a cancelled
    // and a completed run.
    bloc.add(VerificationSuccessEvent.doneClicked());
    await settle();
    // The token appears once as a plain string and once inside an object, which covers both ways
    // the bloc turns a field into text.
    inquiry.complete(completion({ session: TOKEN, nested: { token: TOKEN }, lastName: 'Fernández' }));
    await settle();
    // An ordinary field must still be logged in full, so masking every value would fail here.
    expect(lines.some((l) => l.message.includes('-- key: lastName, value: Fernández'))).toBe(true);
    expect(lines.some((l) => l.message.includes('InquiryCanceled'))).toBe(true);
    for (const { message, error } of lines) {
      expect(message).not.toContain(TOKEN);
      expect(String(error ?? '')).not.toContain(TOKEN);
    }
  });

  it('stops listening to the inquiry client when it closes', () => {
    const { bloc, inquiry } = setUp();
    // One listener each for cancellations, errors and completions. Teardown closes this bloc a
    // second time, so close has to tolerate being repeated.
    expect(inquiry.listenerCount).toBe(3);
    bloc.close();
    expect(inquiry.listenerCount).toBe(0);
  });
});
