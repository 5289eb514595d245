// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { ApiException } from '../../../core/network/api-exception';
import {
  captureLog,
  createTestStack,
  startTestServer,
  type LogEntry,
  type TestServer,
} from '../../../core/network/http-test-server';
import { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { AppLogger } from '../../../core/logging/app-logger';
import { User } from '../../../models/session/user';
import { AuthService } from './auth-service';
import { LoginRepository } from './login-repository';
import { LoginRequest } from './login-request';
import { SignUpRequest } from './sign-up-request';

/**
 * The same number as typed and as sent: removing the plus sign, spaces, brackets and hyphen leaves
 * the twelve digits of DIGITS.
 */
const PHONE = '+54 (11) 2233-4455';
const DIGITS = '541122334455';
const PASSCODE = 'passcode-secret';
const CODE = 'code-secret';
const userJson = {
  uuid: 'u-1',
  firstName: 'Ana',
  lastName: 'Diaz',
  phone: DIGITS,
  email: 'ana@example.com',
  nickname: 'ana',
};
const session = { accessToken: 'access-new', refreshToken: 'refresh-new', user: userJson };
/**
 * Values that must not turn up in a log line; the check after each test searches for them. A new
 * secret used in a test belongs here too, or its logging goes unnoticed.
 */
const SECRETS = [PASSCODE, CODE, 'access-new', 'refresh-new', 'refresh-old'];
/**
 * The third group must start with 1, the version digit of a time-based UUID, and the fourth with
 * 8, 9, a or b, the standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestServer;
let log: LogEntry[];

beforeAll(async () => {
  server = await startTestServer();
  // Runs after the server has started, because the configuration needs its URL.
  new EnvConfig(server.url, new Map([['isDebug', true]]), 4);
});
afterAll(() => server.close());
// Restores the successful answers before each test, so a route that one test replaced with a
// refusal does not affect the next.
beforeEach(() => {
  // Setting the length to zero empties the server's own array in place.
  server.received.length = 0;
  server.routes.clear();
  for (const path of ['/auth/login/main', '/auth/signup/finish'])
    server.routes.set(path, () => ({ body: session }));
  server.routes.set('/auth/refresh', () => ({
    body: { accessToken: 'access-new', refreshToken: 'refresh-new' },
  }));
  for (const path of [
    '/auth/signup/phone',
    '/auth/signup/email',
    '/auth/signup/phone/confirm',
    '/auth/signup/email/confirm',
    '/profile/nickname/check',
    '/profile/refferal/check',
  ]) {
    server.routes.set(path, () => ({ body: { status: 200 } }));
  }
  log = captureLog();
});
// Applies to every test here, so a call that logs a secret fails even when its own expectations
// hold. The error's text is searched as well as the message, and the logger is reset only after
// the entries are read.
afterEach(() => {
  for (const entry of log) {
    const text = `${entry.message} ${entry.error === undefined ? '' : String(entry.error)}`;
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
  AppLogger.reset();
});

/**
 * Builds a new repository for the calling test, with the given entries already in storage. The raw
 * storage is returned too, so tests can inspect what was written without going through the
 * repository.
 */
function setUp(secrets: Readonly<Record<string, string>> = {}) {
  const { api, secure } = createTestStack({ secrets });
  const repository = new LoginRepository(
    new AuthDataStorage(new SecureStorage(secure)),
    new AuthService(api),
  );
  return { repository, secure };
}

/**
 * Leaves out the referral code, which the sign-up body is then expected to carry as null.
 */
const signUpRequest = SignUpRequest({
  phoneNumber: PHONE,
  firstName: 'Ana',
  lastName: 'Diaz',
  nickname: 'ana',
  email: 'ana@example.com',
  passcode: PASSCODE,
});

describe('authentication calls', () => {
  // The columns are the name, the call, the expected path, the expected body and the expected
  // result. A successful signIn gives undefined, because a text would be an error message. The
  // signUp answer is turned into a string, so its row also checks that both tokens are masked when
  // printed.
  it.each<[string, (r: LoginRepository) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['sendOtp', (r) => r.sendOtp(PHONE), '/auth/signup/phone', { phone: DIGITS }, true],
    [
      'sendEmailCode',
      (r) => r.sendEmailCode('ana@example.com'),
      '/auth/signup/email',
      { email: 'ana@example.com' },
      true,
    ],
    [
      'confirmPhone',
      (r) => r.confirmPhone(PHONE, CODE),
      '/auth/signup/phone/confirm',
      { phone: DIGITS, code: CODE },
      true,
    ],
    [
      'confirmEmail',
      (r) => r.confirmEmail('ana@example.com', CODE),
      '/auth/signup/email/confirm',
      { email: 'ana@example.com', code: CODE },
      true,
    ],
    [
      'isNicknameValid',
      (r) => r.isNicknameValid('ana'),
      '/profile/nickname/check',
      { nickname: 'ana' },
      true,
    ],
    [
      'isReferralCodeValid',
      (r) => r.isReferralCodeValid('REF1'),
      '/profile/refferal/check',
      { refferal_code: 'REF1' },
      true,
    ],
    [
      'signIn by e-mail',
      (r) => r.signIn(LoginRequest({ email: 'ana@example.com', passcode: PASSCODE })),
      '/auth/login/main',
      { email: 'ana@example.com', passcode: PASSCODE, phone: null },
      undefined,
    ],
    [
      'signIn by phone',
      (r) => r.signIn(LoginRequest({ phone: PHONE, passcode: PASSCODE })),
      '/auth/login/main',
      { email: null, passcode: PASSCODE, phone: DIGITS },
      undefined,
    ],
    [
      'signInWithPasscode',
      (r) => r.signInWithPasscode(PASSCODE, User({ ...userJson, phone: PHONE })),
      '/auth/login/main',
      { email: 'ana@example.com', passcode: PASSCODE, phone: DIGITS },
      true,
    ],
    [
      'signUp',
      (r) => r.signUp(signUpRequest).then(String),
      '/auth/signup/finish',
      {
        email: 'ana@example.com',
        passcode: PASSCODE,
        firstname: 'Ana',
        lastname: 'Diaz',
        nickname: 'ana',
        phone: DIGITS,
        refferal_code: null,
      },
      `SignUpResponseModel(accessToken: ****, refreshToken: ****, user: ${String(User(userJson))})`,
    ],
    [
      'signInWithBiometrics',
      (r) => r.signInWithBiometrics(),
      '/auth/refresh',
      { refresh: 'refresh-old' },
      true,
    ],
  ])('%s posts its body without the access token', async (_, call, path, body, result) => {
    // Tokens are stored beforehand so that the missing authorization header below means something:
    // with empty storage there would be no token to send. The biometrics row also needs the stored
    // refresh token.
    const { repository } = setUp({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    await expect(call(repository)).resolves.toEqual(result);
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe(path);
    // Compares the JSON text, so key order counts, and a key sent as null differs from one left
    // out: signing in by phone must still send "email":null.
    expect(request!.body).toBe(JSON.stringify(body));
    expect(request!.headers.authorization).toBeUndefined();
    // Both sides are booleans, so this one line demands the header on the phone-code request and
    // forbids it on the other paths.
    expect(request!.headers['x-brand-id'] !== undefined).toBe(path === '/auth/signup/phone');
  });

  it('puts a new time-based UUID in "x-brand-id" on every phone-code request', async () => {
    const { repository } = setUp();
    await repository.sendOtp(PHONE);
    await repository.sendOtp(PHONE);
    const [first, second] = server.received.map((r) => r.headers['x-brand-id']);
    expect(first).toMatch(UUID_V1);
    expect(second).toMatch(UUID_V1);
    // The phone is the same in both calls, so a value derived from the number or kept between
    // requests would fail here.
    expect(first).not.toBe(second);
  });

  it.each<[string, (r: LoginRepository) => Promise<unknown>]>([
    ['signIn', (r) => r.signIn(LoginRequest({ phone: PHONE, passcode: PASSCODE }))],
    ['signUp', (r) => r.signUp(signUpRequest)],
    ['signInWithPasscode', (r) => r.signInWithPasscode(PASSCODE, User(userJson))],
  ])('%s stores the answer session before completing', async (_, call) => {
    const { repository, secure } = setUp({ isUsingBiometrics: 'isUsingBiometrics' });
    await call(repository);
    // Compares the whole storage, so an entry too many fails as much as a missing one. The
    // biometrics flag survives because no user was stored before the call.
    expect(Object.fromEntries(secure.entries)).toEqual({
      isUsingBiometrics: 'isUsingBiometrics',
      accessToken: 'access-new',
      refreshToken: 'refresh-new',
      userId: 'u-1',
      firstName: 'Ana',
      lastName: 'Diaz',
      email: 'ana@example.com',
      nickname: 'ana',
      phone: DIGITS,
    });
  });

  // Runs the three storage cases for each of the three calls, nine tests in all.
  describe.each<[string, (r: LoginRepository) => Promise<unknown>]>([
    ['signIn', (r) => r.signIn(LoginRequest({ phone: PHONE, passcode: PASSCODE }))],
    ['signUp', (r) => r.signUp(signUpRequest)],
    ['signInWithPasscode', (r) => r.signInWithPasscode(PASSCODE, User(userJson))],
  ])('%s and the biometrics flag', (_, call) => {
    it.each<[string, Record<string, string>, boolean]>([
      ['keeps it for the same user', { userId: 'u-1' }, true],
      ['keeps it on a device without a stored user', {}, true],
      ['turns it off when another user signs in', { userId: 'u-9' }, false],
    ])('%s', async (_, stored, kept) => {
      const { repository, secure } = setUp({ ...stored, isUsingBiometrics: 'isUsingBiometrics' });
      await call(repository);
      // The answer's user is u-1, so a stored u-9 means a change of user and the flag goes. The
      // stored id must end up as u-1 in all three cases, which shows that the new user was written
      // whether or not the flag was kept.
      expect(secure.entries.has('isUsingBiometrics')).toBe(kept);
      expect(secure.entries.get('userId')).toBe('u-1');
    });
  });

  it('signInWithBiometrics replaces the token pair only', async () => {
    const { repository, secure } = setUp({
      refreshToken: 'refresh-old',
      accessToken: 'access-old',
      userId: 'u-9',
    });
    await expect(repository.signInWithBiometrics()).resolves.toBe(true);
    // The refresh answer carries no user, so the stored u-9 must remain beside the new pair.
    expect(Object.fromEntries(secure.entries)).toEqual({
      refreshToken: 'refresh-new',
      accessToken: 'access-new',
      userId: 'u-9',
    });
  });
});

describe('authentication failures', () => {
  // Replaces the path's successful answer for the current test only, since the routes are rebuilt
  // before the next one.
  const refuse = (path: string) =>
    server.routes.set(path, () => ({ status: 400, body: { error: 'Refused' } }));

  it.each<[string, string, (r: LoginRepository) => Promise<unknown>]>([
    ['sendOtp', '/auth/signup/phone', (r) => r.sendOtp(PHONE)],
    ['sendEmailCode', '/auth/signup/email', (r) => r.sendEmailCode('ana@example.com')],
    ['isNicknameValid', '/profile/nickname/check', (r) => r.isNicknameValid('ana')],
    ['signInWithBiometrics', '/auth/refresh', (r) => r.signInWithBiometrics()],
  ])('%s answers false and logs the failure', async (name, path, call) => {
    refuse(path);
    const { repository } = setUp({ refreshToken: 'refresh-old' });
    await expect(call(repository)).resolves.toBe(false);
    // The level matters: these methods also write a debug line with the same text when they start,
    // so the message alone would match even without a logged failure.
    expect(log).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: `LoginRepository: ${name}`,
        error: expect.anything(),
      }),
    );
  });

  // Unlike the group above, these methods do not catch the failure, so callers must handle the
  // rejection themselves.
  it.each<[string, string, (r: LoginRepository) => Promise<unknown>]>([
    ['confirmPhone', '/auth/signup/phone/confirm', (r) => r.confirmPhone(PHONE, CODE)],
    ['confirmEmail', '/auth/signup/email/confirm', (r) => r.confirmEmail('ana@example.com', CODE)],
    ['isReferralCodeValid', '/profile/refferal/check', (r) => r.isReferralCodeValid('REF1')],
    ['signUp', '/auth/signup/finish', (r) => r.signUp(signUpRequest)],
  ])('%s passes the ApiException on', async (_, path, call) => {
    refuse(path);
    // Turns the rejection into a value that can be inspected. If the call succeeded instead, its
    // result would not be an ApiException and the next line would fail.
    const failure: unknown = await call(setUp().repository).catch((e: unknown) => e);
    expect(ApiException.is(failure) && failure.message).toBe('Refused');
  });

  it('a phone-code answer that is not a JSON object fails the call', async () => {
    // The status is fine but the body is a JSON string; sendOtp turns the resulting failure into
    // false.
    server.routes.set('/auth/signup/phone', () => ({ body: 'sent' }));
    await expect(setUp().repository.sendOtp(PHONE)).resolves.toBe(false);
  });

  // The second column holds functions because the table is built before the tests run; a route set
  // at that point would be cleared by the setup before each test.
  it.each<[string, () => void, string]>([
    ['an API error gives its message', () => refuse('/auth/login/main'), 'Refused'],
    [
      'an answer without user gives the generic text',
      () => server.routes.set('/auth/login/main', () => ({ body: { accessToken: 'a', refreshToken: 'r' } })),
      'Something went wrong.',
    ],
  ])('signIn: %s and stores nothing', async (_, answer, text) => {
    answer();
    const { repository, secure } = setUp();
    await expect(
      repository.signIn(LoginRequest({ email: 'ana@example.com', passcode: PASSCODE })),
    ).resolves.toBe(text);
    // An answer without a user is rejected while it is being read, before the first write, so not
    // even its two tokens are stored.
    expect(secure.entries.size).toBe(0);
  });

  // Nothing is seeded, so the method fails on the missing token before it reaches the service, and
  // its own catch turns that into false.
  it('signInWithBiometrics without a stored refresh token sends nothing', async () => {
    await expect(setUp().repository.signInWithBiometrics()).resolves.toBe(false);
    expect(server.received).toHaveLength(0);
  });

  // Keeps the passcode, phone and e-mail out of any text a request is put into, such as a log
  // line.
  it('requests print their class name only', () => {
    expect(String(LoginRequest({ phone: PHONE, passcode: PASSCODE }))).toBe('LoginRequest');
    expect(String(signUpRequest)).toBe('SignUpRequest');
  });
});
