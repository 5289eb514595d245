/*
 * Tests how the profile repository asks for push permission, stores the user's choice and logs the
 * push client in. It runs the real repository and storage classes over fake stores and a local
 * push SDK, then inspects those fakes. The middle group holds the permission answer back to place
 * a user's choice before it. Log messages are collected in an array that is renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger } from '../../core/logging/app-logger';
import { AuthDataStorage } from '../../core/storage/auth-data-storage';
import { NotificationSettingsStorage } from '../../core/storage/notification-settings-storage';
import { SecureStorage } from '../../core/storage/secure-storage';
import { FakePreferencesStore } from '../../platform/fakes/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fakes/fake-secure-store';
import { LocalPushSdk } from '../../platform/local/local-push-sdk';
import { ProfileRepository } from './profile-repository';

let log: string[];
beforeEach(() => {
  new EnvConfig('', new Map([['isDebug', true]]));
  log = [];
  AppLogger.reset((_, message) => log.push(message));
});
afterEach(() => AppLogger.reset());

/** `permission` null: a browser without notification permissions. */
interface Setup {
  readonly choice?: boolean;
  readonly permission?: string | null;
  readonly userId?: string;
}

/**
 * An undefined choice leaves the preferences empty, which means never asked and differs from a
 * stored false.
 */
function setUp(options: Setup) {
  const prefs = new FakePreferencesStore(
    options.choice === undefined ? [] : [['pushNotifications', options.choice] as const],
  );
  const secure = new FakeSecureStore(options.userId === undefined ? [] : [['userId', options.userId]]);
  // The default applies to undefined only. An explicit null survives it and yields an SDK without
  // a requestPermission function.
  const { permission = 'default' } = options;
  const push = new LocalPushSdk({
    requestPermission: permission === null ? undefined : async () => permission,
  });
  const repository = new ProfileRepository(
    new NotificationSettingsStorage(prefs),
    new AuthDataStorage(new SecureStorage(secure)),
    push,
  );
  return { repository, prefs, push };
}

/**
 * Logged before the stored choice is read, so it is expected even for a user who has opted out.
 */
const SUBSCRIBING = 'ProfileRepository: subscribeToOneSignal: subscribeToOneSignal';

describe('ProfileRepository.subscribeToOneSignal', () => {
  // After the name come the setup, whether permission is asked, the choice stored afterwards and
  // the user id logged in. For the revoked case, the stored true lets the request run; the denial
  // is not written because a choice exists, and the method returns before the login.
  it.each<[string, Setup, boolean, boolean | undefined, string | undefined]>([
    [
      'an opted-out user is never asked',
      { choice: false, permission: 'granted', userId: 'u-1' },
      false,
      false,
      undefined,
    ],
    ['a first grant is stored and logs in', { permission: 'granted', userId: 'u-1' }, true, true, 'u-1'],
    ['a first refusal is stored as false', { permission: 'denied', userId: 'u-1' }, true, false, undefined],
    [
      'a revoked permission keeps true, no login',
      { choice: true, permission: 'denied', userId: 'u-1' },
      true,
      true,
      undefined,
    ],
    ['without a stored user id there is no login', { permission: 'granted' }, true, true, undefined],
    [
      'a browser without notifications counts as a refusal',
      { permission: null, userId: 'u-1' },
      true,
      false,
      undefined,
    ],
  ])('%s', async (_, options, asked, stored, loggedIn) => {
    const { repository, prefs, push } = setUp(options);
    await repository.subscribeToOneSignal();
    // The true in the list is the argument given to requestPermission, not the user's answer.
    expect(push.permissionRequests).toEqual(asked ? [true] : []);
    expect(prefs.values.get('pushNotifications')).toBe(stored);
    expect(push.externalId).toBe(loggedIn);
    const expected = [
      SUBSCRIBING,
      ...(loggedIn ? [`ProfileRepository: subscribeToOneSignal: subscribed ${loggedIn}`] : []),
    ];
    expect(log).toEqual(expected);
  });
});

describe('ProfileRepository: a choice made while the permission prompt is open', () => {
  // Each choice is the opposite of the late answer, so an overwrite would show: denied would put
  // false where the opt-in stored true.
  it.each([
    ['denied', 'optInToPush', true],
    ['granted', 'optOutOfPush', false],
  ] as const)('is not overwritten by the late answer %s', async (permission, operation, kept) => {
    // Receives the resolver of the permission promise, so the prompt stays open until the test
    // calls it.
    let answer: (value: string) => void = () => undefined;
    const prefs = new FakePreferencesStore();
    const repository = new ProfileRepository(
      new NotificationSettingsStorage(prefs),
      new AuthDataStorage(new SecureStorage(new FakeSecureStore())),
      new LocalPushSdk({ requestPermission: () => new Promise<string>((resolve) => (answer = resolve)) }),
    );
    // Not awaited yet: the method has already read the missing choice and is waiting for
    // permission when the user's choice is made.
    const subscribing = repository.subscribeToOneSignal();
    await repository[operation]();
    answer(permission);
    await subscribing;
    // The repository starts its writes in the background without waiting for them, so the test
    // yields once before reading the store.
    await Promise.resolve();
    expect(prefs.values.get('pushNotifications')).toBe(kept);
  });
});

describe('ProfileRepository opt-in and opt-out', () => {
  it.each<['optInToPush' | 'optOutOfPush', boolean]>([
    ['optInToPush', true],
    ['optOutOfPush', false],
  ])('%s sets the subscription and the stored choice', async (operation, value) => {
    // Starts from the opposite value, so an operation that wrote nothing would fail the check.
    const { repository, prefs, push } = setUp({ choice: !value });
    await repository[operation]();
    await Promise.resolve();
    expect(push.optedIn).toBe(value);
    expect(prefs.values.get('pushNotifications')).toBe(value);
  });
});
