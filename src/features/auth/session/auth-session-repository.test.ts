/*
 * Checks how the repository rebuilds the stored user from separate entries, and that a missing
 * entry or a failing store gives undefined instead of an error. The real storage classes run over
 * a fake secure store, so the entry names are tested too. A last test covers the shared
 * registration of the two tokens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { Registry } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { AuthRepositoryToken } from '../../../core/storage/auth-repository';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { User } from '../../../models/session/user';
import { FakeSecureStore } from '../../../platform/fakes/fake-secure-store';
import { AuthSessionRepository, AuthSessionRepositoryToken } from './auth-session-repository';

/**
 * The keys are the names under which the store holds the entries.
 */
const entries = {
  userId: 'u-1',
  firstName: 'Ana',
  lastName: 'Diaz',
  email: 'ana@example.com',
  phone: '5491122334455',
  nickname: 'ana',
};

let errors: string[];
beforeEach(() => {
  // Built for its side effect only; the instance is not kept.
  new EnvConfig('', new Map([['isDebug', true]]));
  errors = [];
  // Collects error messages alone; `void` drops the number that `push` returns.
  AppLogger.reset((level, message) => void (level === 'error' && errors.push(message)));
});
afterEach(() => AppLogger.reset());

const repositoryOver = (store: FakeSecureStore) =>
  new AuthSessionRepository(new AuthDataStorage(new SecureStorage(store)));

describe('AuthSessionRepository.readUser', () => {
  it('rebuilds the user from the six entries, its uuid from "userId"', async () => {
    const user = await repositoryOver(new FakeSecureStore(Object.entries(entries))).readUser();
    expect(user?.equals(User({ ...entries, uuid: 'u-1' }))).toBe(true);
  });

  // Runs once per key, each time with the other five entries present.
  it.each(Object.keys(entries))('gives nothing without "%s"', async (missing) => {
    const store = new FakeSecureStore(Object.entries(entries).filter(([key]) => key !== missing));
    await expect(repositoryOver(store).readUser()).resolves.toBeUndefined();
  });

  it('gives nothing, and logs, when the store fails', async () => {
    const store = new FakeSecureStore(Object.entries(entries));
    store.failure = new Error('locked');
    await expect(repositoryOver(store).readUser()).resolves.toBeUndefined();
    // One log line although six reads are started, because `Promise.all` rejects once.
    expect(errors).toEqual(['AuthRepository: readUser']);
  });

  it('is the instance that core looks up as AuthRepository', () => {
    const registry = new Registry();
    registry.registerLazySingleton(AuthSessionRepositoryToken, () => repositoryOver(new FakeSecureStore()));
    // Holds because both tokens are the same object at run time.
    expect(registry.get(AuthRepositoryToken)).toBe(registry.get(AuthSessionRepositoryToken));
  });
});
