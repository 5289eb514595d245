import { token } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import { userMessageOf } from '../../../core/network/api-exception';
import { AuthData } from '../../../core/storage/auth-data';
import type { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { keepBiometricsOnlyFor } from '../../../core/storage/auth-repository';
import type { SignUpResponseModel } from '../../../models/session/sign-up-response-model';
import type { User } from '../../../models/session/user';
import type { AuthService } from './auth-service';
import { LoginRequest } from './login-request';
import type { SignUpRequest } from './sign-up-request';

const debug = (message: string): void => AppLogger.instance.debug(`LoginRepository: ${message}`);
const error = (message: string, failure?: unknown): void =>
  AppLogger.instance.error(`LoginRepository: ${message}`, failure);

/**
 * The sign-in and sign-up screens' way into the backend's authentication calls. Whenever a call
 * returns a session, its tokens and user are stored before the operation completes. No log line
 * carries a one-time code, a passcode or a token.
 */
export class LoginRepository {
  constructor(
    private readonly storage: AuthDataStorage,
    private readonly service: AuthService,
  ) {}

  /** Sends a one-time code to the phone; false when that failed. */
  async sendOtp(phone: string): Promise<boolean> {
    debug('sendOtp');
    try {
      await this.service.requestPhoneOtp(phone);
      return true;
    } catch (failure) {
      error('sendOtp', failure);
      return false;
    }
  }

  /** Sends a one-time code to the e-mail address; false when that failed. */
  async sendEmailCode(email: string): Promise<boolean> {
    debug('sendEmailCode');
    try {
      await this.service.requestEmailCode(email);
      return true;
    } catch (failure) {
      error('sendEmailCode', failure);
      return false;
    }
  }

  /** Fails when the backend refuses the code. */
  async confirmPhone(phoneNumber: string, code: string): Promise<boolean> {
    debug(`confirmPhone: phoneNumber = ${phoneNumber}`);
    await this.service.confirmPhone(phoneNumber, code);
    return true;
  }

  /** Fails when the backend refuses the code. */
  async confirmEmail(email: string, code: string): Promise<boolean> {
    debug(`confirmEmail: email = ${email}`);
    await this.service.confirmEmail(email, code);
    return true;
  }

  /** False when the backend refuses the nickname or the call fails. */
  async isNicknameValid(nickname: string): Promise<boolean> {
    debug('isNicknameValid');
    try {
      await this.service.checkNickname(nickname);
      return true;
    } catch (failure) {
      error('isNicknameValid', failure);
      return false;
    }
  }

  /** Fails (does not answer false) when the backend refuses the code. */
  async isReferralCodeValid(code: string): Promise<boolean> {
    debug('isReferralCodeValid');
    await this.service.checkReferralCode(code);
    return true;
  }

  /** Finishes the sign-up and stores the new session. */
  async signUp(request: SignUpRequest): Promise<SignUpResponseModel> {
    debug('signUp');
    const answer = await this.service.signUp(request);
    await this.saveTokens(answer.accessToken, answer.refreshToken);
    await this.saveUser(answer.user);
    return answer;
  }

  /**
   * Signs in with a passcode and stores the session. Undefined on success; otherwise the text for
   * the user: the `ApiException`'s message, or "Something went wrong.".
   */
  async signIn(request: LoginRequest): Promise<string | undefined> {
    error('signIn');
    try {
      const answer = await this.service.login(request);
      await this.saveTokens(answer.accessToken, answer.refreshToken);
      await this.saveUser(answer.user);
      return undefined;
    } catch (failure) {
      error('signIn', failure);
      return userMessageOf(failure);
    }
  }

  /** Unlocks the stored user with the passcode, renewing the stored session. */
  async signInWithPasscode(passcode: string, user: User): Promise<boolean> {
    debug(`signInWithPasscode: user = ${String(user)}`);
    const answer = await this.service.login(LoginRequest({ phone: user.phone, email: user.email, passcode }));
    await this.saveTokens(answer.accessToken, answer.refreshToken);
    await this.saveUser(answer.user);
    return true;
  }

  /** Renews the token pair with the stored refresh token; the stored user is kept. */
  async signInWithBiometrics(): Promise<boolean> {
    debug('signInWithBiometrics');
    try {
      const refreshToken = await this.storage.read(AuthData.refreshToken);
      if (refreshToken === undefined) throw new Error('no refresh token is stored');
      const pair = await this.service.refreshToken(refreshToken);
      await this.saveTokens(pair.accessToken, pair.refreshToken);
      return true;
    } catch (failure) {
      error('signInWithBiometrics', failure);
      return false;
    }
  }

  /** Writes the refresh token, then the access token, each finished before the next. */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.storage.write(refreshToken, AuthData.refreshToken);
    await this.storage.write(accessToken, AuthData.accessToken);
  }

  /**
   * Writes the user's entries one after the other; another user's biometrics flag is turned off
   * first.
   */
  async saveUser(user: User): Promise<void> {
    await keepBiometricsOnlyFor(this.storage, user.uuid);
    await this.storage.write(user.uuid, AuthData.userId);
    await this.storage.write(user.firstName, AuthData.firstName);
    await this.storage.write(user.lastName, AuthData.lastName);
    await this.storage.write(user.email, AuthData.email);
    await this.storage.write(user.nickname, AuthData.nickname);
    await this.storage.write(user.phone, AuthData.phone);
  }
}

export const LoginRepositoryToken = token<LoginRepository>('LoginRepository');
