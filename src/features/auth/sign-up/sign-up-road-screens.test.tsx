import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger } from '../../../core/logging/app-logger';
import { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { ErrorUI } from '../../../models/ui/error-ui';
import { WidgetUI } from '../../../models/ui/widget-ui';
import {
  ConfirmPasscodeRoute,
  NicknameRoute,
  PasscodeRoute,
  PushNotificationsAuthRoute,
  ReferralCodeRoute,
  TouchIdRoute,
} from '../../../navigation/sign-up-routes';
import { svgAtom, textAtom } from '../../../ui-kit/testing/ui-kit-fixtures';
import { renderAuthScreen, signUpUIOf } from '../common/auth-screen-harness';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import type { AuthBloc } from '../session/auth-bloc';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';
import { PasscodeConfirmScreen } from '../sign-up-passcode/passcode-confirm-screen';
import { PasscodeScreen } from '../sign-up-passcode/passcode-screen';
import { TouchIdScreen } from './biometrics-screen';
import { NicknameScreen } from './nickname-screen';
import { PushNotificationsScreen } from './push-notifications-screen';
import { ReferralCodeScreen } from './referral-code-screen';
import { SignUpPushContext, type SignUpPush } from './sign-up-push';

const button = (id: AtomId, value: string) => WidgetUI.button({ id, value, position: 0 });
const image = svgAtom('<svg xmlns="http://www.w3.org/2000/svg"/>');
const screens = {
  passcode: [
    ScreenId.ScreenPasscode,
    new SignUpScreenUI({
      title: textAtom('Create a passcode'),
      text: textAtom('Four digits'),
      primaryButton: button(AtomId.AtomButtonLong, 'Continue'),
    }),
  ],
  confirm: [
    ScreenId.ScreenConfirmPasscode,
    new SignUpScreenUI({
      title: textAtom('Repeat your passcode'),
      primaryButton: button(AtomId.AtomButtonLong, 'Continue'),
      errors: new Map([
        ['RepeatSamePasscode', ErrorUI({ id: 'RepeatSamePasscode', text: textAtom("They don't match") })],
      ]),
    }),
  ],
  touchId: [
    ScreenId.ScreenTouchId,
    new SignUpScreenUI({
      title: textAtom('Fingerprint'),
      text: textAtom('Faster'),
      image,
      primaryButton: button(AtomId.AtomButtonLong, 'Use fingerprint'),
      outlineButton: button(AtomId.AtomButtonOutline, 'Not now'),
    }),
  ],
  nickname: [
    ScreenId.ScreenNickname,
    new SignUpScreenUI({
      title: textAtom('Pick a nickname'),
      text: textAtom('Friends find you by it'),
      hint: textAtom('nickname'),
      error: textAtom('Taken or not valid'),
      primaryButton: button(AtomId.AtomButtonLong, 'Continue'),
    }),
  ],
  push: [
    ScreenId.ScreenTurnOnPushNotification,
    new SignUpScreenUI({
      title: textAtom('Stay in the loop'),
      text: textAtom('Know when money arrives'),
      image,
      primaryButton: button(AtomId.AtomButtonLong, 'Allow notifications'),
      outlineButton: button(AtomId.AtomButtonOutline, 'Maybe later'),
    }),
  ],
  referral: [ScreenId.ScreenRefferalCode, new SignUpScreenUI({ title: textAtom('Referral') })],
  referralFull: [
    ScreenId.ScreenRefferalCode,
    new SignUpScreenUI({
      title: textAtom('Got a referral code?'),
      text: textAtom('Get 5 USDT'),
      hint: textAtom('Referral code'),
      primaryButton: button(AtomId.AtomButtonLong, 'Apply code'),
      outlineButton: button(AtomId.AtomButtonOutline, 'Skip'),
    }),
  ],
} as const;

const underWay = async ({ auth }: { auth: AuthBloc }) => auth.addAndWait(AuthEvent.startAuthorization());
const signUpField = (auth: AuthBloc, field: 'passcode' | 'nickname' | 'isBiometricsEnabled') => {
  const state = auth.state;
  return AuthState.deviceAuthorizationStarted.is(state) ? state[field] : undefined;
};
const tap = async (...keys: string[]) => {
  for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
};

beforeEach(() => setUncaughtErrorHandler(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

describe('the passcode steps', () => {
  it('the fourth digit hands the passcode to the sign-up and pushes the confirmation at once', async () => {
    const harness = await renderAuthScreen(<PasscodeScreen route={new PasscodeRoute()} />, {
      signUpUI: signUpUIOf([screens.passcode]),
      prepare: underWay,
    });
    await tap('7', '1', '9');
    expect(harness.navigator.calls).toEqual([]);
    await tap('3');
    await waitFor(() => expect(harness.navigator.calls).toEqual(['push /welcome/confirm_passcode']));
    expect(signUpField(harness.auth, 'passcode')).toBe('7193');
    // Back on the step with four digits held, another key moves on again.
    await tap('5');
    await waitFor(() => expect(harness.navigator.calls).toHaveLength(2));
  });

  it.each([
    [[], 'push /welcome/nickname'],
    [['strong'], 'push /welcome/touchID'],
    [['face', 'fingerprint'], 'push /welcome/faceId'],
  ] as const)(
    'the confirmation with %j enrolled shows a mismatch, then moves on with: %s',
    async (kinds, next) => {
      const harness = await renderAuthScreen(
        <PasscodeConfirmScreen route={new ConfirmPasscodeRoute({ passcode: '7193' })} />,
        {
          signUpUI: signUpUIOf([screens.confirm]),
          biometrics: new FakeBiometrics([...kinds]),
          prepare: async ({ auth }) => {
            await auth.addAndWait(AuthEvent.initial());
            await underWay({ auth });
          },
        },
      );
      await tap('7', '1', '9', '0');
      await screen.findByText("They don't match");
      expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true);
      await tap('Delete');
      expect(screen.queryByText("They don't match")).toBeNull();
      await tap('3');
      await waitFor(() => expect(harness.navigator.calls).toEqual([next]));
      // The confirmation sends nothing to the sign-up.
      expect(signUpField(harness.auth, 'passcode')).toBeNull();
    },
  );
});

describe('the biometrics step', () => {
  it('records each answer, the later one deciding, and always goes on to the nickname', async () => {
    const harness = await renderAuthScreen(<TouchIdScreen route={new TouchIdRoute()} />, {
      signUpUI: signUpUIOf([screens.touchId]),
      prepare: underWay,
    });
    await tap('Use fingerprint');
    await waitFor(() => expect(signUpField(harness.auth, 'isBiometricsEnabled')).toBe(true));
    await tap('Not now');
    await waitFor(() => expect(signUpField(harness.auth, 'isBiometricsEnabled')).toBe(false));
    expect(harness.navigator.calls).toEqual(['push /welcome/nickname', 'push /welcome/nickname']);
  });
});

describe('the nickname step', () => {
  it('shows "@" outside the value and goes to the push step when there is no trusted-by screen', async () => {
    const isNicknameValid = vi.fn(async (nickname: string) => nickname === 'ana.g');
    const harness = await renderAuthScreen(<NicknameScreen route={new NicknameRoute()} />, {
      signUpUI: signUpUIOf([screens.nickname]),
      login: { isNicknameValid },
      prepare: underWay,
    });
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next).toHaveProperty('disabled', true);
    expect(screen.getByText('@')).toBeTruthy();
    await userEvent.type(screen.getByPlaceholderText('nickname'), 'luciaf');
    await userEvent.click(next);
    await screen.findByText('Taken or not valid');
    await userEvent.clear(screen.getByPlaceholderText('nickname'));
    await userEvent.type(screen.getByPlaceholderText('nickname'), 'ana.g');
    expect(screen.getByText('Taken or not valid')).toBeTruthy();
    await userEvent.click(next);
    await waitFor(() =>
      expect(harness.navigator.calls).toEqual(['push /welcome/pushNotificationsAuthLocation']),
    );
    expect(signUpField(harness.auth, 'nickname')).toBe('ana.g');
  });
});

describe('the push-permission step', () => {
  function fakePush(): SignUpPush & { answer: (granted: boolean) => void } {
    let answer: (granted: boolean) => void = () => {};
    return {
      requestPermission: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
      optInToPush: vi.fn(async () => {}),
      optOutOfPush: vi.fn(async () => {}),
      answer: (granted) => answer(granted),
    };
  }
  const renderPush = (push: SignUpPush, withReferral: boolean) =>
    renderAuthScreen(
      (
        <SignUpPushContext.Provider value={push}>
          <PushNotificationsScreen route={new PushNotificationsAuthRoute()} />
        </SignUpPushContext.Provider>
      ) as ReactElement,
      {
        signUpUI: signUpUIOf(withReferral ? [screens.push, screens.referral] : [screens.push]),
        prepare: underWay,
      },
    );

  it.each([
    [true, 'optInToPush', true, 'pushReplacement /welcome/referralCodeLocation'],
    [false, 'optOutOfPush', true, 'pushReplacement /welcome/referralCodeLocation'],
    [true, 'optInToPush', false, 'pushReplacement /welcome/agreement'],
  ] as const)(
    'a prompt answered %s records %s and replaces itself',
    async (granted, call, referral, next) => {
      const push = fakePush();
      const harness = await renderPush(push, referral);
      await tap('Allow notifications');
      expect(push.requestPermission).toHaveBeenCalledWith(true);
      act(() => push.answer(granted));
      await waitFor(() => expect(harness.navigator.calls).toEqual([next]));
      expect(push[call]).toHaveBeenCalledOnce();
    },
  );

  it('"Maybe later" opts out without a prompt; an answer after leaving sends nothing', async () => {
    const push = fakePush();
    const harness = await renderPush(push, false);
    await tap('Maybe later');
    await waitFor(() => expect(harness.navigator.calls).toEqual(['pushReplacement /welcome/agreement']));
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.optOutOfPush).toHaveBeenCalledOnce();

    const later = fakePush();
    const second = await renderPush(later, false);
    await userEvent.click(
      screen.getAllByRole('button', { name: 'Allow notifications' }).at(-1) as HTMLElement,
    );
    second.view.unmount();
    act(() => later.answer(true));
    await Promise.resolve();
    expect(later.optInToPush).not.toHaveBeenCalled();
    expect(second.navigator.calls).toEqual([]);
  });
});

describe('the referral step', () => {
  it('takes an accepted code into the sign-up; a later skip with the input cleared keeps it', async () => {
    const isReferralCodeValid = vi.fn(async () => true);
    const harness = await renderAuthScreen(<ReferralCodeScreen route={new ReferralCodeRoute()} />, {
      signUpUI: signUpUIOf([screens.referralFull]),
      login: { isReferralCodeValid },
      prepare: underWay,
    });
    const apply = screen.getByRole('button', { name: 'Apply code' });
    expect(apply).toHaveProperty('disabled', true);
    await userEvent.type(screen.getByPlaceholderText('Referral code'), 'LUCIA10');
    await userEvent.click(apply);
    await waitFor(() => expect(harness.navigator.calls).toEqual(['push /welcome/agreement']));
    expect(isReferralCodeValid).toHaveBeenCalledWith('LUCIA10');
    await userEvent.clear(screen.getByPlaceholderText('Referral code'));
    await tap('Skip');
    expect(harness.navigator.calls).toEqual(['push /welcome/agreement', 'push /welcome/agreement']);
    const state = harness.auth.state;
    expect(AuthState.deviceAuthorizationStarted.is(state) && state.referralCode).toBe('LUCIA10');
  });
});
