import { token } from '../di/registry';
import { reportUncaughtError } from '../errors/uncaught-errors';
import { AuthData } from './auth-data';
import type { AuthDataStorage } from './auth-data-storage';

/** The value of the `isUsingBiometrics` entry while biometric unlock is on. */
const BIOMETRICS_ON = 'isUsingBiometrics';

/** Entries removed by the sign-out clean-up; `userId` and `isUsingBiometrics` stay. */
const SESSION_ENTRIES: readonly AuthData[] = [
  AuthData.accessToken,
  AuthData.refreshToken,
  AuthData.email,
  AuthData.phone,
  AuthData.nickname,
  AuthData.firstName,
  AuthData.lastName,
];

/**
 * The biometrics flag belongs to the user whose `userId` is stored: before another user's id
 * replaces it, the flag is turned off. The same user, or a device with no stored user, keeps it.
 */
export async function keepBiometricsOnlyFor(storage: AuthDataStorage, uuid: string): Promise<void> {
  const owner = await storage.read(AuthData.userId);
  if (owner !== undefined && owner !== uuid) await storage.delete(AuthData.isUsingBiometrics);
}

/** What `saveSession` stores; every field is text. */
export interface StoredSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly nickname: string;
  readonly email: string;
  readonly phone: string;
  /** The user's "uuid", stored as `userId`. */
  readonly uuid: string;
}

/**
 * The session store over `AuthDataStorage`. The secure store completes operations in the order
 * they were issued, so a read after an unawaited write or clean-up sees its effect.
 */
export class AuthRepository {
  constructor(private readonly storage: AuthDataStorage) {}

  readAccessToken(): Promise<string | undefined> {
    return this.storage.read(AuthData.accessToken);
  }

  readRefreshToken(): Promise<string | undefined> {
    return this.storage.read(AuthData.refreshToken);
  }

  writeRefreshToken(token: string): Promise<void> {
    return this.storage.write(token, AuthData.refreshToken);
  }

  /**
   * Issues the eight writes in order without waiting for them; a failed write is reported as an
   * uncaught error.
   */
  saveSession(session: StoredSession): void {
    const writes: [string, AuthData][] = [
      [session.accessToken, AuthData.accessToken],
      [session.refreshToken, AuthData.refreshToken],
      [session.firstName, AuthData.firstName],
      [session.lastName, AuthData.lastName],
      [session.nickname, AuthData.nickname],
      [session.email, AuthData.email],
      [session.phone, AuthData.phone],
      [session.uuid, AuthData.userId],
    ];
    for (const [value, entry] of writes) {
      void this.storage
        .write(value, entry)
        .catch((error: unknown) => reportUncaughtError('AuthRepository: saveSession', error));
    }
  }

  /** True exactly when the entry holds the text "isUsingBiometrics". */
  async isUsingBiometrics(): Promise<boolean> {
    return (await this.storage.read(AuthData.isUsingBiometrics)) === BIOMETRICS_ON;
  }

  /** See `keepBiometricsOnlyFor`; wait for it before storing the user. */
  keepBiometricsOnlyFor(uuid: string): Promise<void> {
    return keepBiometricsOnlyFor(this.storage, uuid);
  }

  turnOnBiometrics(): Promise<void> {
    return this.storage.write(BIOMETRICS_ON, AuthData.isUsingBiometrics);
  }

  turnOffBiometrics(): Promise<void> {
    return this.storage.delete(AuthData.isUsingBiometrics);
  }

  /** Removes the access and refresh tokens; the user's entries and the biometrics flag stay. */
  async dropTokens(): Promise<void> {
    const results = await Promise.allSettled(
      [AuthData.accessToken, AuthData.refreshToken].map((entry) => this.storage.delete(entry)),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  /**
   * The sign-out clean-up: starts the seven deletions together and completes when all have
   * finished; the first failure, if any, is passed on after that.
   */
  async clearSession(): Promise<void> {
    const results = await Promise.allSettled(SESSION_ENTRIES.map((entry) => this.storage.delete(entry)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
