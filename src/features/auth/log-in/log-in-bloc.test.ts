/*
 * Exercises the unlock bloc without a screen, from biometric or passcode sign-in to the choice of
 * the home route. An accepted sign-in sets goToNext; the tests then add signedIn themselves, which
 * reloads the main screens and fills homeRoute or, on failure, shows a toast and sets goToNext
 * back to false. Events are added without waiting, so each step needs settle before its state is
 * checked. Every test also ends with a check that the passcode did not reach the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { ScreenId } from '../../../models/enums/screen-id';
import type { User } from '../../../models/session/user';
import type { BiometricType } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import type { LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';
import {
  captureAuthLogs,
  captureToasts,
  demoUser,
  expectNoSecrets,
  FakeHomeScreens,
  mainScreens,
  rejectedCode,
  settle,
} from '../common/auth-test-fixtures';
import { BiometricKind } from '../session/biometric-kind';
import { BIOMETRIC_PROMPT_REASON, LogInBloc } from './log-in-bloc';
import { LogInEvent } from './log-in-event';

const PASSCODE = '2580';
let logs: LogLine[];
let toasts: string[];

// Fresh arrays for each test, so toasts and log lines from an earlier one cannot satisfy or break
// an assertion.
beforeEach(() => {
  logs = captureAuthLogs();
  toasts = captureToasts();
});
afterEach(() => {
  expectNoSecrets(logs, [PASSCODE]);
  AppLogger.reset();
});

/**
 * By default the flag is on, no biometric kind is enrolled and the token exchange succeeds; a test
 * names just what differs.
 */
function setUp(options: { kinds?: BiometricType[]; enabled?: boolean; renewed?: boolean } = {}) {
  const biometrics = new FakeBiometrics(options.kinds ?? []);
  const repository = {
    signInWithPasscode: vi.fn(async (_passcode: string, _user: User) => true),
    signInWithBiometrics: vi.fn(async () => options.renewed ?? true),
  };
  const homeScreens = new FakeHomeScreens();
  const bloc = new LogInBloc({
    loginRepository: repository,
    homeScreens,
    biometrics,
    isBiometricsEnabled: options.enabled ?? true,
    user: demoUser,
  });
  return { biometrics, repository, homeScreens, bloc };
}

describe('LogInBloc biometrics', () => {
  // The choice does not follow the device's order: face wins although fingerprint is listed first,
  // and strong wins over weak. Iris alone gives null, the same as nothing enrolled or the flag
  // being off.
  it.each([
    ['flag off', ['face', 'fingerprint'], false, null],
    ['fingerprint and face', ['fingerprint', 'face'], true, BiometricKind.face],
    ['weak and strong', ['weak', 'strong'], true, BiometricKind.strong],
    ['iris only', ['iris'], true, null],
    ['nothing enrolled', [], true, null],
  ] as const)('%s: offers %s', async (_, kinds, enabled, chosen) => {
    const { biometrics, repository, bloc } = setUp({ kinds: [...kinds], enabled });
    bloc.add(LogInEvent.initial());
    await settle();
    expect(bloc.state.biometricType).toBe(chosen);
    // A null choice must also mean no prompt, no token exchange and no unlock; any other choice
    // leads to exactly one prompt and one exchange.
    expect(biometrics.prompts).toHaveLength(chosen === null ? 0 : 1);
    expect(repository.signInWithBiometrics).toHaveBeenCalledTimes(chosen === null ? 0 : 1);
    expect(bloc.state.goToNext).toBe(chosen === null ? null : true);
  });

  it('prompts with its reason and options; a cancelled prompt still renews the tokens and stays', async () => {
    const { biometrics, repository, bloc } = setUp({ kinds: ['fingerprint'] });
    // Queues one refusal for the first prompt. The second prompt finds the queue empty and gets
    // the fake's default answer, an acceptance, as the unlock at the end shows.
    biometrics.answers.push(false);
    bloc.add(LogInEvent.initial());
    await settle();
    expect(biometrics.prompts[0]).toEqual({
      reason: BIOMETRIC_PROMPT_REASON,
      options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
    });
    // The exchange runs even though the prompt was refused, but its success does not unlock:
    // goToNext stays null and the overlay goes away.
    expect(repository.signInWithBiometrics).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ goToNext: null, isLoading: false });
    bloc.add(LogInEvent.sigInWithBiometrics());
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: true, isLoading: true });
  });

  it('offers nothing when the device reports a platform error', async () => {
    const { biometrics, bloc } = setUp({ kinds: ['face'] });
    // Face is enrolled, yet the platform error counts as having no biometrics, so no prompt
    // appears.
    biometrics.failWithPlatformError();
    bloc.add(LogInEvent.initial());
    await settle();
    expect(bloc.state.biometricType).toBeNull();
    expect(biometrics.prompts).toEqual([]);
  });

  it('does not unlock when the token exchange fails', async () => {
    // The prompt is accepted here and the exchange returns false, which shows that unlocking needs
    // both to succeed.
    const { bloc } = setUp({ kinds: ['face'], renewed: false });
    bloc.add(LogInEvent.initial());
    await settle();
    expect(bloc.state.goToNext).toBeNull();
  });
});

describe('LogInBloc passcode', () => {
  it('unlocks the stored user with the passcode and stays loading while it moves on', async () => {
    const { repository, bloc } = setUp();
    bloc.add(LogInEvent.passcodeChanged({ value: PASSCODE }));
    bloc.add(LogInEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    expect(repository.signInWithPasscode).toHaveBeenCalledWith(PASSCODE, demoUser);
    // Loading stays on after success, so the overlay covers the gap until the next screen is
    // ready.
    expect(bloc.state).toMatchObject({ goToNext: true, isLoading: true, continueEnabled: true, error: null });
    expect(String(bloc.state)).not.toContain(PASSCODE);
  });

  // The first row carries its own message to the toast; the second is a plain Error, whose text
  // "disk full" must not be shown.
  it.each([
    [rejectedCode, rejectedCode.message],
    [new Error('disk full'), 'Something went wrong.'],
  ])('a refused passcode (%s) toasts, drops the overlay and does not unlock', async (failure, text) => {
    const { repository, bloc } = setUp();
    repository.signInWithPasscode.mockRejectedValueOnce(failure);
    bloc.add(LogInEvent.passcodeFinished({ value: '1111' }));
    await settle();
    expect(toasts).toEqual([text]);
    expect(bloc.state).toMatchObject({ goToNext: null, isLoading: false });
  });
});

describe('LogInBloc after the unlock', () => {
  it('routes by the main screens of its own reload, not by a set left from an earlier session', async () => {
    const { homeScreens, bloc } = setUp();
    // An earlier session's set would still say the identity inquiry is due.
    const stale = mainScreens(ScreenId.ScreenKycWelcome);
    // Sent before the bloc handles signedIn. If this set were used, the route would be
    // "/onboardingVerification" instead of "/home".
    homeScreens.main.add(stale);
    homeScreens.nextMain = mainScreens(ScreenId.ScreenMain);
    bloc.add(LogInEvent.signedIn());
    await settle();
    expect(bloc.state.homeRoute).toBe('/home');
  });

  it('shows a failed reload, drops the overlay and unlocks again on the next passcode', async () => {
    const { homeScreens, bloc } = setUp();
    // Affects the reload alone, so the passcode is still accepted and the toast comes from the
    // signedIn step.
    homeScreens.failure = rejectedCode;
    bloc.add(LogInEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    bloc.add(LogInEvent.signedIn());
    await settle();
    expect(toasts).toEqual([rejectedCode.message]);
    // Dropping to false matters for the retry: a listener such as useOnBecoming fires when its
    // condition was unmet before, so a value left at true would not count as a new unlock.
    expect(bloc.state).toMatchObject({ goToNext: false, isLoading: false, homeRoute: null });
    homeScreens.failure = undefined;
    // A declined set makes the second route differ from the default "/home", so the result must
    // come from this reload.
    homeScreens.nextMain = mainScreens(ScreenId.ScreenKycDeclined);
    bloc.add(LogInEvent.passcodeFinished({ value: PASSCODE }));
    await settle();
    expect(bloc.state.goToNext).toBe(true);
    bloc.add(LogInEvent.signedIn());
    await settle();
    expect(bloc.state.homeRoute).toBe('/documentsDeclined');
  });
});
