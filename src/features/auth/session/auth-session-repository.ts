import type { Token } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import { AuthData } from '../../../core/storage/auth-data';
import type { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { AuthRepository, AuthRepositoryToken } from '../../../core/storage/auth-repository';
import { User } from '../../../models/session/user';

/** The stored user's entries, in the order `readUser` takes them. */
const USER_ENTRIES = [
  AuthData.firstName,
  AuthData.lastName,
  AuthData.nickname,
  AuthData.email,
  AuthData.phone,
  AuthData.userId,
] as const;

/** The session store with the stored user: core's storage operations plus `readUser`. */
export class AuthSessionRepository extends AuthRepository {
  constructor(private readonly authData: AuthDataStorage) {
    super(authData);
  }

  /**
   * Reads the six user entries side by side; undefined when any is missing or a read
   * fails (the failure is logged).
   */
  async readUser(): Promise<User | undefined> {
    try {
      const [firstName, lastName, nickname, email, phone, uuid] = await Promise.all(
        USER_ENTRIES.map((entry) => this.authData.read(entry)),
      );
      if (
        firstName === undefined ||
        lastName === undefined ||
        nickname === undefined ||
        email === undefined ||
        phone === undefined ||
        uuid === undefined
      ) {
        return undefined;
      }
      return User({ uuid, firstName, lastName, phone, email, nickname });
    } catch (error) {
      AppLogger.instance.error('AuthRepository: readUser', error);
      return undefined;
    }
  }
}

/**
 * The same registration as `AuthRepositoryToken`, typed with the user-reading store: register
 * an `AuthSessionRepository` under it, and core's lookups get the same instance.
 */
export const AuthSessionRepositoryToken = AuthRepositoryToken as Token<AuthSessionRepository>;
