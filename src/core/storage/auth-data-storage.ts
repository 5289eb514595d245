/*
 * Passes each call on a session entry straight to `SecureStorage` and hands back its promise, so a
 * failure there reaches the caller unchanged.
 */
import { token } from '../di/registry';
import type { AuthData } from './auth-data';
import type { SecureStorage } from './secure-storage';

/** The session entries in `SecureStorage`, keyed by their `AuthData` member's name. */
export class AuthDataStorage {
  constructor(private readonly storage: SecureStorage) {}

  /**
   * The value comes first here, whereas `SecureStorage.write` takes the key first.
   */
  write(value: string, entry: AuthData): Promise<void> {
    return this.storage.write(entry.name, value);
  }

  read(entry: AuthData): Promise<string | undefined> {
    return this.storage.read(entry.name);
  }

  delete(entry: AuthData): Promise<void> {
    return this.storage.delete(entry.name);
  }
}

export const AuthDataStorageToken = token<AuthDataStorage>('AuthDataStorage');
