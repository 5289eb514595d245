// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/fakes/fake-secure-store';
import type { SecureStore } from '../../platform/secure-store';
import { WebSecureStore } from '../../platform/web/web-secure-store';
import { EnvConfig } from '../config/env-config';
import { setUncaughtErrorHandler } from '../errors/uncaught-errors';
import { AppLogger } from '../logging/app-logger';
import { AuthData } from './auth-data';
import { AuthDataStorage } from './auth-data-storage';
import { AuthRepository, type StoredSession } from './auth-repository';
import { SecureStorage } from './secure-storage';

/**
 * All values differ, so one stored under the wrong entry shows up. Both tokens contain "secret",
 * which the log check of the last test searches for.
 */
const session: StoredSession = {
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  firstName: 'Ana',
  lastName: 'Ruiz',
  nickname: 'ana',
  email: 'ana@example.com',
  phone: '5215550000',
  uuid: 'u-42',
};

/**
 * Uses the real storage layers, so that only the store at the bottom changes between tests.
 */
function repositoryOn(store: SecureStore) {
  return new AuthRepository(new AuthDataStorage(new SecureStorage(store)));
}

describe('AuthRepository', () => {
  afterEach(() => {
    // The error handler and the logger are global; without this, the ones set by the last test
    // would outlive it.
    setUncaughtErrorHandler(undefined);
    AppLogger.reset();
  });

  it('stores each entry under its member name exactly', async () => {
    const store = new FakeSecureStore();
    const repository = repositoryOn(store);
    repository.saveSession(session);
    // `saveSession` returns nothing to wait for. The flag is written after its eight entries, and
    // the store works in order of issue, so waiting for this write covers them too.
    await repository.turnOnBiometrics();
    expect(Object.fromEntries(store.entries)).toEqual({
      accessToken: 'access-secret',
      refreshToken: 'refresh-secret',
      firstName: 'Ana',
      lastName: 'Ruiz',
      nickname: 'ana',
      email: 'ana@example.com',
      phone: '5215550000',
      userId: 'u-42',
      isUsingBiometrics: 'isUsingBiometrics',
    });
    // Ties the enumeration to the writes: a new `AuthData` member that neither call above stores
    // makes this fail.
    expect(AuthData.values.map((m) => m.name).sort()).toEqual([...store.entries.keys()].sort());
  });

  it('clearSession removes the session and keeps exactly userId and isUsingBiometrics', async () => {
    const store = new FakeSecureStore();
    const repository = repositoryOn(store);
    repository.saveSession(session);
    await repository.turnOnBiometrics();
    await repository.clearSession();
    // `userId` has to outlive the sign-out because `keepBiometricsOnlyFor` compares it with the
    // next user's id to decide whether the flag may stay.
    expect(Object.fromEntries(store.entries)).toEqual({
      userId: 'u-42',
      isUsingBiometrics: 'isUsingBiometrics',
    });
    expect(await repository.readAccessToken()).toBeUndefined();
    expect(await repository.readRefreshToken()).toBeUndefined();
    expect(await repository.isUsingBiometrics()).toBe(true);
  });

  it('writing the refresh token twice keeps the second value', async () => {
    const repository = repositoryOn(new FakeSecureStore());
    // Neither write is awaited, so the result depends on the store keeping the order of issue:
    // "r1", then "r2", then the read.
    void repository.writeRefreshToken('r1');
    void repository.writeRefreshToken('r2');
    expect(await repository.readRefreshToken()).toBe('r2');
  });

  it.each([
    [undefined, false],
    ['isUsingBiometrics', true],
    ['true', false],
    ['IsUsingBiometrics', false],
    ['', false],
  ])('a stored biometrics entry %j reads as %s', async (stored, expected) => {
    // An undefined row means that the entry is missing, not that it holds an empty text.
    const store = new FakeSecureStore(stored === undefined ? [] : [['isUsingBiometrics', stored]]);
    // Only the exact text counts as on, so "true" and the spelling with a capital "I" both read as
    // off.
    expect(await repositoryOn(store).isUsingBiometrics()).toBe(expected);
  });

  it('turning biometrics off deletes the entry', async () => {
    const store = new FakeSecureStore([['isUsingBiometrics', 'isUsingBiometrics']]);
    await repositoryOn(store).turnOffBiometrics();
    // Off is stored as a missing entry, not as another value.
    expect(store.entries.has('isUsingBiometrics')).toBe(false);
  });

  it('on the encrypted store, reads issued after unawaited writes and clean-up see them', async () => {
    // A new `IDBFactory` gives this test an empty database of its own.
    const entries = new AuthDataStorage(
      new SecureStorage(new WebSecureStore({ indexedDB: new IDBFactory() })),
    );
    const repository = new AuthRepository(entries);
    // Nothing is awaited until all operations have been issued, so their order alone decides what
    // each read sees. The flag and the first token read come between the writes and the clean-up
    // and find the values; the second token read comes after it and finds none. `userId` is also
    // read after the clean-up, which leaves it in place.
    repository.saveSession(session);
    void repository.turnOnBiometrics();
    const flag = repository.isUsingBiometrics();
    const token = repository.readAccessToken();
    void repository.clearSession();
    const afterClear = repository.readAccessToken();
    const userId = entries.read(AuthData.userId);
    expect(await flag).toBe(true);
    expect(await token).toBe('access-secret');
    expect(await afterClear).toBeUndefined();
    expect(await userId).toBe('u-42');
  });

  it('passes a store failure on unchanged, and clearSession only after every deletion', async () => {
    const store = new FakeSecureStore([['userId', 'u-42']]);
    const failure = new Error('keystore locked');
    // From here on a read, a delete and a write each reject with this same object, and `toBe`
    // checks that no layer wraps or replaces it.
    store.failure = failure;
    const repository = repositoryOn(store);
    await expect(repository.readAccessToken()).rejects.toBe(failure);
    // `clearSession` lets all seven deletions settle before it throws the first rejected reason.
    await expect(repository.clearSession()).rejects.toBe(failure);
    await expect(repository.turnOnBiometrics()).rejects.toBe(failure);
  });

  it('reports a failed unawaited session write without logging any value', async () => {
    new EnvConfig('https://api.example', new Map([['isDebug', true]]), 4);
    const lines: string[] = [];
    // Collects the message and the error text of each log call, the two places where a stored
    // value could slip through.
    AppLogger.reset((_, message, error) => lines.push(`${message} ${String(error)}`));
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const store = new FakeSecureStore();
    store.failure = new Error('keystore locked');
    // Returns normally although the store fails: each write has its own catch, which passes the
    // error to `reportUncaughtError`.
    repositoryOn(store).saveSession(session);
    // A timer runs after the promise callbacks already queued, which gives the catch handlers time
    // to report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One report for each of the eight writes, so the first failure does not hide the others.
    expect(reported).toHaveLength(8);
    // The pattern covers both tokens, the e-mail address and the phone number of `session`.
    expect(lines.join('\n')).not.toMatch(/secret|ana@example|5215550000/);
  });
});
