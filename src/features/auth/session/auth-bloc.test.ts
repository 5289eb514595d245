/*
 * Drives AuthBloc with events over the real session repository and storage classes, with only the
 * secure store and the biometrics faked. A test seeds the store with entries, sends events, lets
 * the pending work settle and compares the resulting state, and often the store as well. The
 * stored entries decide much of the outcome: tokens and user make a session, and a separate flag
 * survives some changes that the session does not. Toasts, log lines and uncaught errors are
 * recorded in shared variables that are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { AppLogger, type LogLevel } from '../../../core/logging/app-logger';
import { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { User } from '../../../models/session/user';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import { FakeSecureStore } from '../../../platform/fakes/fake-secure-store';
import { AuthBloc } from './auth-bloc';
import { UnlockLanding } from '../../../navigation/unlock-landing';
import { AuthEvent } from './auth-event';
import { AuthSessionRepository } from './auth-session-repository';
import { AuthState } from './auth-state';
import { BiometricKind } from './biometric-kind';

/**
 * vi.mock is moved above the imports, so its factory can't use an ordinary constant declared here;
 * vi.hoisted creates the mock early enough.
 */
const showToast = vi.hoisted(() => vi.fn<(message: string) => void>());
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast }));

const USER_ENTRIES = {
  userId: 'u-1',
  firstName: 'Ana',
  lastName: 'Diaz',
  email: 'ana@example.com',
  phone: '5491122334455',
  nickname: 'ana',
};
const TOKENS = { accessToken: 'access-secret', refreshToken: 'refresh-secret' };
const SESSION = { ...TOKENS, ...USER_ENTRIES };
/**
 * The flag counts as on only when the value equals the key's own name; a table row below shows
 * that "true" reads as off.
 */
const BIOMETRICS_ON = { isUsingBiometrics: 'isUsingBiometrics' };
/**
 * The user expected from USER_ENTRIES. The entry userId becomes uuid, while the other fields keep
 * their names.
 */
const user = User({
  uuid: 'u-1',
  firstName: 'Ana',
  lastName: 'Diaz',
  phone: '5491122334455',
  email: 'ana@example.com',
  nickname: 'ana',
});
const SECRETS = ['access-secret', 'refresh-secret', '4321'];

let log: { level: LogLevel; message: string; error?: unknown }[];
let uncaught: unknown[];

beforeEach(() => {
  new EnvConfig('', new Map([['isDebug', true]]));
  log = [];
  AppLogger.reset((level, message, error) => log.push({ level, message, error }));
  uncaught = [];
  showToast.mockClear();
  // Collects failures that a handler doesn't deal with itself, so that a test can tell a reported
  // error from a merely logged one.
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
afterEach(() => {
  // No log line of the session holder carries a token or the passcode.
  for (const { message } of log) for (const secret of SECRETS) expect(message).not.toContain(secret);
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

/** Lets every pending handler and store operation finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a bloc over the given entries. The states list receives only what is emitted after
 * subscribing, so it stays empty when an event changes nothing, and its length tells how many
 * emissions there were.
 */
function setUp(entries: Readonly<Record<string, string>> = {}, biometrics = new FakeBiometrics()) {
  const store = new FakeSecureStore(Object.entries(entries));
  const bloc = new AuthBloc(
    new AuthSessionRepository(new AuthDataStorage(new SecureStorage(store))),
    biometrics,
  );
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Adds all events in one go and settles once. Events passed together are therefore queued before
  // the first has finished, while separate calls let the earlier one complete.
  const send = async (...events: AuthEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, store, states, send };
}

const authenticated = (isBiometricsEnabled: boolean) =>
  AuthState.authenticated({ ...TOKENS, user, isBiometricsEnabled });

describe('AuthBloc: stored sessions', () => {
  // Leaves out one user entry to show that a partly stored user counts as no user.
  const { nickname: _, ...userWithoutNickname } = USER_ENTRIES;
  // A locked session needs both a token and a complete user. The flag alone gives nothing: both
  // halves below have it on and still end in the initial state.
  it.each<[string, Record<string, string>, AuthState]>([
    ['a complete session', SESSION, AuthState.unauthenticated({ user, isBiometricsEnabled: false })],
    [
      'a complete session with biometrics on',
      { ...SESSION, ...BIOMETRICS_ON },
      AuthState.unauthenticated({ user, isBiometricsEnabled: true }),
    ],
    [
      'a biometrics entry with another value',
      { ...SESSION, isUsingBiometrics: 'true' },
      AuthState.unauthenticated({ user, isBiometricsEnabled: false }),
    ],
    ['a token without a user', { ...TOKENS, ...BIOMETRICS_ON }, AuthState.initial()],
    ['a user without a token', { ...USER_ENTRIES, ...BIOMETRICS_ON }, AuthState.initial()],
    ['a user missing one entry', { ...TOKENS, ...userWithoutNickname }, AuthState.initial()],
  ])('checkAuthState with %s', async (_, entries, expected) => {
    const { bloc, send } = setUp(entries);
    await send(AuthEvent.checkAuthState());
    expect(bloc.state.equals(expected)).toBe(true);
  });

  // Opening a session asks for the refresh token too: the second row has a full user and an access
  // token and still ends in the initial state.
  it.each<[string, Record<string, string>, AuthState]>([
    ['a complete session', { ...SESSION, ...BIOMETRICS_ON }, authenticated(true)],
    ['no refresh token', { ...USER_ENTRIES, accessToken: 'access-secret' }, AuthState.initial()],
    ['no user', TOKENS, AuthState.initial()],
  ])('signedIn with %s', async (_, entries, expected) => {
    const { bloc, send } = setUp(entries);
    await send(AuthEvent.signedIn());
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('checkAuthState leaves an unlocked session alone', async () => {
    const { bloc, states, send } = setUp(SESSION);
    await send(AuthEvent.signedIn());
    await send(AuthEvent.checkAuthState());
    // The one emission comes from signedIn. A second one would mean that the check had locked a
    // session already in use.
    expect(states).toHaveLength(1);
    expect(bloc.state.equals(authenticated(false))).toBe(true);
  });

  it('unAuthenticate gives unauthenticated with a stored session and initial without', async () => {
    const stored = setUp(SESSION);
    await stored.send(AuthEvent.signedIn());
    await stored.send(AuthEvent.unAuthenticate());
    expect(AuthState.unauthenticated.is(stored.bloc.state)).toBe(true);
    const empty = setUp();
    // Starts a sign-up first so that the state differs from initial; otherwise the return to
    // initial would prove nothing.
    await empty.send(AuthEvent.startAuthorization(), AuthEvent.unAuthenticate());
    expect(empty.bloc.state.equals(AuthState.initial())).toBe(true);
  });

  it('logout clears the session at once, before a following check reads it', async () => {
    const { bloc, store, send } = setUp({ ...SESSION, ...BIOMETRICS_ON });
    await send(AuthEvent.signedIn());
    bloc.add(AuthEvent.authLogout());
    // Two microtask turns instead of settle, which would wait for a timer: the state must already
    // be cleared this early, not merely once all store work is done.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.equals(AuthState.initial())).toBe(true);

    await send(AuthEvent.checkAuthState());
    expect(bloc.state.equals(AuthState.initial())).toBe(true);
    // The user id and the flag outlive the logout on purpose of the rule tested further down: when
    // the same user signs in again, the stored flag still applies, and the id is what tells the
    // same user from another.
    expect(Object.fromEntries(store.entries)).toEqual({ userId: 'u-1', ...BIOMETRICS_ON });
    expect(log.some((l) => l.message === 'AuthBloc: _onAuthLogout')).toBe(true);
  });

  it('logout forgets where a locked session was asked to land', async () => {
    const { bloc, send } = setUp({ ...SESSION });
    // UnlockLanding is shared outside the bloc, so a path kept for one session could otherwise
    // lead the next one there. After the logout, take has nothing kept and returns its argument.
    UnlockLanding.keep('/transactionDetails/7');
    bloc.add(AuthEvent.authLogout());
    await send(AuthEvent.checkAuthState());
    expect(UnlockLanding.take('/home')).toBe('/home');
  });
});

/** A store whose deletions wait until `open` is called. */
class SlowDeleteStore extends FakeSecureStore {
  /**
   * Must stay above gate. Field initializers run in order, and the one for gate assigns the
   * resolver to open at once; with the order reversed, this empty function would overwrite it and
   * the deletions would wait forever.
   */
  open: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  override async delete(key: string): Promise<void> {
    // One gate serves all deletions: once it is resolved, later calls pass straight through.
    await this.gate;
    return super.delete(key);
  }
}

describe('AuthBloc: sign-out', () => {
  it('completes only once the stored session is gone, and a check started meanwhile waits for it', async () => {
    const store = new SlowDeleteStore(Object.entries(SESSION));
    const bloc = new AuthBloc(
      new AuthSessionRepository(new AuthDataStorage(new SecureStorage(store))),
      new FakeBiometrics(),
    );
    await bloc.addAndWait(AuthEvent.signedIn());
    let done = false;
    // Neither promise is awaited yet, because the logout can't finish while the gate is closed.
    // The check is added while the tokens and the user are still in the store.
    const logout = bloc.addAndWait(AuthEvent.authLogout()).then(() => (done = true));
    const check = bloc.addAndWait(AuthEvent.checkAuthState());
    await settle();
    // If the check read the store now, it would find a whole session and move to unauthenticated.
    // The state staying initial shows that it waits.
    expect(bloc.state.equals(AuthState.initial())).toBe(true);
    // The state is cleared at once, but the event completes only after the deletions, so a caller
    // that waits for the logout can rely on the entries being gone.
    expect(done).toBe(false);

    store.open();
    await logout;
    expect(store.entries.has('accessToken')).toBe(false);
    // Awaited after the gate opens, to see what the check finds once the store has really been
    // emptied.
    await check;
    expect(bloc.state.equals(AuthState.initial())).toBe(true);
  });
});

describe('AuthBloc: a session the backend ended', () => {
  // With the tokens gone, the stored user decides: a complete one is locked with its flag and can
  // enter the passcode again, while a flag without a user leads to initial. Both rows show the
  // same message.
  it.each<[string, Record<string, string>, AuthState]>([
    [
      'locks the stored user with the flag',
      { ...USER_ENTRIES, ...BIOMETRICS_ON },
      AuthState.unauthenticated({ user, isBiometricsEnabled: true }),
    ],
    ['forgets a session without a stored user', BIOMETRICS_ON, AuthState.initial()],
  ])('%s, in one toast', async (_, entries, expected) => {
    const { bloc, store, send } = setUp({ ...TOKENS, ...entries });
    await send(AuthEvent.checkAuthState());
    // The refused renewal took the tokens.
    await store.delete('accessToken');
    await store.delete('refreshToken');
    await send(AuthEvent.sessionEnded());
    expect(bloc.state.equals(expected)).toBe(true);
    // Comparing the whole call list checks the count together with the text: a second toast would
    // fail here.
    expect(showToast.mock.calls).toEqual([['Your session has ended. Enter your passcode to sign in again.']]);
  });

  // Starts from an authenticated state instead of a locked one; the user and the flag must carry
  // over although the tokens are gone.
  it('locks an unlocked session', async () => {
    const { bloc, store, send } = setUp({ ...SESSION, ...BIOMETRICS_ON });
    await send(AuthEvent.signedIn());
    await store.delete('accessToken');
    await store.delete('refreshToken');
    await send(AuthEvent.sessionEnded());
    expect(bloc.state.equals(AuthState.unauthenticated({ user, isBiometricsEnabled: true }))).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('AuthBloc: biometrics flag', () => {
  // The store begins without a user id, so there is no earlier user to compare with. The flag
  // turned on just before must still be kept, unlike one left behind by a different user.
  it('authorized just after authTurnOnBiometrics carries the flag and stores the session', async () => {
    const { bloc, store, send } = setUp();
    await send(
      AuthEvent.authTurnOnBiometrics(),
      AuthEvent.authorized({ ...TOKENS, ...USER_ENTRIES, uuid: 'u-1', phoneNumber: USER_ENTRIES.phone }),
    );
    expect(bloc.state.equals(authenticated(true))).toBe(true);
    // The event names uuid and phoneNumber are stored as userId and phone, the names that a later
    // check reads.
    expect(Object.fromEntries(store.entries)).toEqual({ ...SESSION, ...BIOMETRICS_ON });
  });

  // The id in the store is compared with the incoming "u-1". A stored "u-9" drops the flag from
  // both the state and the store, so one user's choice never passes to another.
  it.each<[string, Record<string, string>, boolean]>([
    ['the same user', { userId: 'u-1' }, true],
    ['another user', { userId: 'u-9' }, false],
  ])('authorized keeps the stored flag only for %s', async (_, stored, kept) => {
    const { bloc, store, send } = setUp({ ...stored, ...BIOMETRICS_ON });
    await send(
      AuthEvent.authorized({ ...TOKENS, ...USER_ENTRIES, uuid: 'u-1', phoneNumber: USER_ENTRIES.phone }),
    );
    expect(bloc.state.equals(authenticated(kept))).toBe(true);
    expect(store.entries.has('isUsingBiometrics')).toBe(kept);
  });

  // Skipping changes nothing in the store, so the flag stays true; turning off deletes the entry,
  // so the state that follows carries false.
  it.each<[string, AuthEvent, boolean]>([
    ['turning off', AuthEvent.authTurnOffBiometrics(), false],
    ['skipping', AuthEvent.authSkipBiometrics(), true],
  ])('%s while unlocked re-emits the stored flag', async (_, event, expected) => {
    const { bloc, send } = setUp({ ...SESSION, ...BIOMETRICS_ON });
    await send(AuthEvent.signedIn());
    await send(event);
    expect(bloc.state.equals(authenticated(expected))).toBe(true);
  });

  it('turning off while locked only deletes the entry', async () => {
    const { bloc, store, states, send } = setUp({ ...SESSION, ...BIOMETRICS_ON });
    await send(AuthEvent.checkAuthState());
    await send(AuthEvent.authTurnOffBiometrics());
    expect(states).toHaveLength(1);
    // The locked state still says true although the entry is gone, since no state is emitted for
    // this event. The new value shows only when the store is next read.
    expect(AuthState.unauthenticated.is(bloc.state) && bloc.state.isBiometricsEnabled).toBe(true);
    expect(store.entries.has('isUsingBiometrics')).toBe(false);
  });

  // The fakes come from functions, so each row gets its own and the failure set in one can't reach
  // another.
  it.each<[string, () => FakeBiometrics, BiometricKind[]]>([
    [
      'the enrolled kinds',
      () => new FakeBiometrics(['face', 'fingerprint']),
      [BiometricKind.face, BiometricKind.fingerprint],
    ],
    [
      'nothing on a platform error',
      () => {
        const biometrics = new FakeBiometrics(['face']);
        biometrics.failWithPlatformError();
        return biometrics;
      },
      [],
    ],
  ])('initial reads %s', async (_, biometrics, expected) => {
    const { bloc, states, send } = setUp({}, biometrics());
    await send(AuthEvent.initial());
    // The kinds are kept in a property of the bloc and not in its state, which is why the list of
    // states stays empty.
    expect(bloc.availableBiometrics).toEqual(expected);
    expect(states).toEqual([]);
  });

  // Two failures take different paths: a platform error is logged and leaves the uncaught list
  // empty, while a TypeError, which points to a bug, must reach the uncaught handler.
  it('logs a platform error of the biometrics query and reports any other failure', async () => {
    const failing = new FakeBiometrics();
    failing.failWithPlatformError();
    await setUp({}, failing).send(AuthEvent.initial());
    expect(log).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'AuthBloc: _getAvailableBiometrics' }),
    );
    expect(uncaught).toEqual([]);

    const broken = new FakeBiometrics();
    broken.failure = new TypeError('bug');
    await setUp({}, broken).send(AuthEvent.initial());
    expect(uncaught).toEqual([broken.failure]);
  });
});

describe('AuthBloc: sign-up answers', () => {
  // The events are sent together, so each answer must build on the state left by the one before; a
  // handler working from an older state would lose a field.
  it('collects each answer in its field and masks the passcode in the log', async () => {
    const { bloc, send } = setUp();
    await send(
      AuthEvent.startAuthorization(),
      AuthEvent.signUpPhoneChanged({ value: '+54 11 2233' }),
      AuthEvent.signUpFirstNameChanged({ value: 'Ana' }),
      AuthEvent.signUpLastNameChanged({ value: 'Diaz' }),
      AuthEvent.signUpEmailChanged({ value: 'ana@example.com' }),
      AuthEvent.signUpPasscodeChanged({ value: '4321' }),
      AuthEvent.signUpNicknameChanged({ value: 'ana' }),
      AuthEvent.signUpReferralCodeChanged({ value: 'REF1' }),
      AuthEvent.authEnableBiometrics(),
    );
    const expected = AuthState.deviceAuthorizationStarted({
      phoneNumber: '+54 11 2233',
      firstName: 'Ana',
      lastName: 'Diaz',
      nickname: 'ana',
      referralCode: 'REF1',
      email: 'ana@example.com',
      passcode: '4321',
      isBiometricsEnabled: true,
    });
    expect(bloc.state.equals(expected)).toBe(true);
    // The passcode "4321" appears as four asterisks, while the referral code below is logged as
    // typed.
    expect(log.map((l) => l.message)).toContain(
      'AuthBloc: _onSignUpPasscodeChanged: event = AuthEvent.signUpPasscodeChanged(value: ****)',
    );
    expect(log.map((l) => l.message)).toContain(
      'AuthBloc: _onSignUpReferralCodeChanged: event = AuthEvent.signUpReferralCodeChanged(value: REF1)',
    );

    // A null value clears an answer already given. Skipping biometrics here sets the flag to
    // false, whereas in an open session the same event leaves the stored flag as it is.
    await send(AuthEvent.signUpReferralCodeChanged({ value: null }), AuthEvent.authSkipBiometrics());
    expect(bloc.state.equals(expected.copyWith({ referralCode: null, isBiometricsEnabled: false }))).toBe(
      true,
    );

    // Starting again drops all the answers, including the passcode, instead of resuming with them.
    await send(AuthEvent.startAuthorization());
    expect(bloc.state.equals(AuthState.deviceAuthorizationStarted())).toBe(true);
  });

  // The answers exist only in the sign-up state. In a locked session these events must neither
  // emit nor change the variant, so the single emission is that of checkAuthState.
  it.each<[string, AuthEvent]>([
    ['an answer', AuthEvent.signUpNicknameChanged({ value: 'ana' })],
    ['enabling biometrics', AuthEvent.authEnableBiometrics()],
  ])('ignores %s outside a sign-up', async (_, event) => {
    const { bloc, states, send } = setUp(SESSION);
    await send(AuthEvent.checkAuthState());
    await send(event);
    expect(states).toHaveLength(1);
    expect(AuthState.unauthenticated.is(bloc.state)).toBe(true);
  });
});
