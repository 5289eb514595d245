import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { ApiException } from '../../../core/network/api-exception';
import { captureToasts } from '../common/auth-test-fixtures';
import { NicknameBloc } from './nickname-bloc';
import { NicknameEvent } from './nickname-event';
import { PushNotificationsBloc } from './push-notifications-bloc';
import { PushNotificationsEvent } from './push-notifications-event';
import { ReferralCodeBloc } from './referral-code-bloc';
import { ReferralCodeEvent } from './referral-code-event';

const REJECTION = 'This nickname is taken or not valid.';

let uncaught: string[];
beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((error) => void uncaught.push(String(error)));
});
afterEach(() => {
  vi.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
});

describe('NicknameBloc', () => {
  it('shows the screen text for a refused nickname until the next check, which clears it', async () => {
    const isNicknameValid = vi.fn(async (nickname: string) => nickname !== 'luciaf');
    const bloc = new NicknameBloc({ isNicknameValid }, REJECTION);
    await bloc.addAndWait(NicknameEvent.nicknameChanged({ value: 'luciaf' }));
    await bloc.addAndWait(NicknameEvent.continueClick());
    expect(bloc.state).toMatchObject({ nickname: 'luciaf', error: REJECTION, goToNext: false });
    await bloc.addAndWait(NicknameEvent.nicknameChanged({ value: 'ana.g' }));
    expect(bloc.state.error).toBe(REJECTION);
    await bloc.addAndWait(NicknameEvent.continueClick());
    expect(isNicknameValid).toHaveBeenLastCalledWith('ana.g');
    expect(bloc.state).toMatchObject({ nickname: 'ana.g', error: null, goToNext: true });
    await bloc.addAndWait(NicknameEvent.leftScreen());
    expect(bloc.state).toMatchObject({ nickname: 'ana.g', goToNext: false });
  });
});

describe('PushNotificationsBloc', () => {
  it.each([
    ['turnOn', PushNotificationsEvent.turnOn(), 'optInToPush'],
    ['skip', PushNotificationsEvent.skip(), 'optOutOfPush'],
  ] as const)('%s records the choice without waiting for it and moves on', async (_, event, call) => {
    const push = {
      optInToPush: vi.fn(() => new Promise<void>(() => {})),
      optOutOfPush: vi.fn(() => new Promise<void>(() => {})),
    };
    const bloc = new PushNotificationsBloc(push);
    await bloc.addAndWait(event);
    expect(push[call]).toHaveBeenCalledOnce();
    expect(bloc.state.goToNext).toBe(true);
  });

  it('reports a failed write and still moves on', async () => {
    const push = {
      optInToPush: vi.fn(async () => {}),
      optOutOfPush: vi.fn(async () => Promise.reject(new Error('storage is full'))),
    };
    const bloc = new PushNotificationsBloc(push);
    await bloc.addAndWait(PushNotificationsEvent.skip());
    expect(bloc.state.goToNext).toBe(true);
    await vi.waitFor(() => expect(uncaught).toEqual(['Error: storage is full']));
  });
});

describe('ReferralCodeBloc', () => {
  const refused = ApiException({
    type: 'badRequestException',
    message: 'This referral code does not exist',
    statusCode: 400,
  });

  it('shows the backend refusal under the input, keeps it while editing, and an accepted code clears it', async () => {
    const isReferralCodeValid = vi.fn(async (code: string) => {
      if (code !== 'LUCIA10') throw refused;
      return true;
    });
    const bloc = new ReferralCodeBloc({ isReferralCodeValid });
    await bloc.addAndWait(ReferralCodeEvent.referralCodeChanged({ value: 'NOPE99' }));
    await bloc.addAndWait(ReferralCodeEvent.continueClick());
    expect(bloc.state).toMatchObject({ error: 'This referral code does not exist', goToNext: false });
    await bloc.addAndWait(ReferralCodeEvent.referralCodeChanged({ value: 'LUCIA10' }));
    expect(bloc.state.error).toBe('This referral code does not exist');
    await bloc.addAndWait(ReferralCodeEvent.continueClick());
    expect(bloc.state).toMatchObject({ referralCode: 'LUCIA10', error: null, goToNext: true });
  });

  it('toasts any other failure and leaves the message under the input as it was', async () => {
    const toasts = captureToasts();
    let failure: unknown = refused;
    const bloc = new ReferralCodeBloc({ isReferralCodeValid: vi.fn(async () => Promise.reject(failure)) });
    await bloc.addAndWait(ReferralCodeEvent.referralCodeChanged({ value: 'X1' }));
    await bloc.addAndWait(ReferralCodeEvent.continueClick());
    failure = new TypeError('network down');
    await bloc.addAndWait(ReferralCodeEvent.continueClick());
    expect(toasts).toEqual(['Something went wrong.']);
    expect(bloc.state).toMatchObject({ error: 'This referral code does not exist', goToNext: false });
  });
});

describe('the checked steps hand on exactly the value the backend checked', () => {
  interface Pending {
    readonly value: string;
    readonly accept: () => void;
  }
  interface CheckedStep {
    readonly states: { readonly value: string | null; readonly goToNext: boolean | null }[];
    readonly change: (value: string) => void;
    readonly tap: () => void;
    readonly close: () => void;
  }
  const checker = () => {
    const pending: Pending[] = [];
    const check = (value: string) =>
      new Promise<true>((resolve) => pending.push({ value, accept: () => resolve(true) }));
    return { pending, check };
  };
  /** A step's holder seen through its value, its change event and its Continue. */
  const stepOf = <S extends { readonly goToNext: boolean | null }>(
    bloc: { subscribe: (l: (s: S) => void) => unknown; close: () => Promise<void> | void },
    valueOf: (state: S) => string | null,
    change: (value: string) => void,
    tap: () => void,
  ): CheckedStep => {
    const states: CheckedStep['states'] = [];
    bloc.subscribe((s) => void states.push({ value: valueOf(s), goToNext: s.goToNext }));
    return { states, change, tap, close: () => void bloc.close() };
  };
  const steps: [string, (check: (value: string) => Promise<true>) => CheckedStep][] = [
    [
      'nickname',
      (check) => {
        const bloc = new NicknameBloc({ isNicknameValid: check }, REJECTION);
        return stepOf(
          bloc,
          (s) => s.nickname,
          (value) => bloc.add(NicknameEvent.nicknameChanged({ value })),
          () => bloc.add(NicknameEvent.continueClick()),
        );
      },
    ],
    [
      'referral code',
      (check) => {
        const bloc = new ReferralCodeBloc({ isReferralCodeValid: check });
        return stepOf(
          bloc,
          (s) => s.referralCode,
          (value) => bloc.add(ReferralCodeEvent.referralCodeChanged({ value })),
          () => bloc.add(ReferralCodeEvent.continueClick()),
        );
      },
    ],
  ];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const goingOn = (step: CheckedStep) => step.states.filter((s) => s.goToNext === true).map((s) => s.value);

  it.each(steps)(
    '%s: a character typed during a slow check is checked before the step moves on with it',
    async (_, make) => {
      const { pending, check } = checker();
      const step = make(check);
      step.change('luci');
      step.tap();
      await settle();
      step.change('lucia');
      await settle();
      pending[0]?.accept();
      await settle();
      expect(goingOn(step)).toEqual([]);
      expect(pending.map((p) => p.value)).toEqual(['luci', 'lucia']);
      pending[1]?.accept();
      await settle();
      expect(goingOn(step)).toEqual(['lucia']);
      step.close();
    },
  );

  it.each(steps)(
    '%s: a second tap during the check sends no second check and moves on once',
    async (_, make) => {
      const { pending, check } = checker();
      const step = make(check);
      step.change('LUCIA10');
      step.tap();
      await settle();
      step.tap();
      await settle();
      expect(pending).toHaveLength(1);
      pending[0]?.accept();
      await settle();
      expect(goingOn(step)).toEqual(['LUCIA10']);
      step.close();
    },
  );
});
