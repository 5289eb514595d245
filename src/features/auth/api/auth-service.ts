import { v1 as uuidV1 } from 'uuid';
import { BRAND_ID_HEADER } from '../../../core/network/app-headers';
import { token } from '../../../core/di/registry';
import type { ApiService, JsonReader } from '../../../core/network/api-service';
import { AuthEndpoint, authEndpointUrl } from '../../../core/network/endpoints/auth-endpoint';
import {
  refreshTokenResponseFromJson,
  type RefreshTokenResponseModel,
} from '../../../models/session/refresh-token-response-model';
import {
  signUpResponseFromJson,
  type SignUpResponseModel,
} from '../../../models/session/sign-up-response-model';
import type { LoginRequest } from './login-request';
import type { SignUpRequest } from './sign-up-request';

/** A phone number as the backend takes it: every character outside 0 to 9 removed. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}

/** The answer must still be a JSON object; its content is not read. */
const ignoreAnswer: JsonReader<void> = () => undefined;
const NO_TOKEN = { requiresAuthToken: false } as const;

/** The backend's sign-up and sign-in calls: one POST each, none with the access token. */
export class AuthService {
  constructor(private readonly api: ApiService) {}

  /** Sends a one-time code to the phone; "x-brand-id" is a new time-based UUID for every request. */
  requestPhoneOtp(phone: string): Promise<void> {
    return this.api.post(
      ignoreAnswer,
      { phone: phoneDigits(phone) },
      authEndpointUrl(AuthEndpoint.phoneOtp),
      {
        ...NO_TOKEN,
        headers: { [BRAND_ID_HEADER]: uuidV1() },
      },
    );
  }

  requestEmailCode(email: string): Promise<void> {
    return this.api.post(ignoreAnswer, { email }, authEndpointUrl(AuthEndpoint.checkEmail), NO_TOKEN);
  }

  confirmPhone(phone: string, code: string): Promise<void> {
    return this.api.post(
      ignoreAnswer,
      { phone: phoneDigits(phone), code },
      authEndpointUrl(AuthEndpoint.confirmPhone),
      NO_TOKEN,
    );
  }

  confirmEmail(email: string, code: string): Promise<void> {
    return this.api.post(ignoreAnswer, { email, code }, authEndpointUrl(AuthEndpoint.confirmEmail), NO_TOKEN);
  }

  checkNickname(nickname: string): Promise<void> {
    return this.api.post(ignoreAnswer, { nickname }, authEndpointUrl(AuthEndpoint.checkNickname), NO_TOKEN);
  }

  checkReferralCode(code: string): Promise<void> {
    return this.api.post(
      ignoreAnswer,
      { refferal_code: code },
      authEndpointUrl(AuthEndpoint.checkReferralCode),
      NO_TOKEN,
    );
  }

  /** Always sends all three keys; a missing e-mail or phone goes as null. */
  login(request: LoginRequest): Promise<SignUpResponseModel> {
    const body = {
      email: request.email,
      passcode: request.passcode,
      phone: request.phone === null ? null : phoneDigits(request.phone),
    };
    return this.api.post(signUpResponseFromJson, body, authEndpointUrl(AuthEndpoint.login), NO_TOKEN);
  }

  signUp(request: SignUpRequest): Promise<SignUpResponseModel> {
    const body = {
      email: request.email,
      passcode: request.passcode,
      firstname: request.firstName,
      lastname: request.lastName,
      nickname: request.nickname,
      phone: phoneDigits(request.phoneNumber),
      refferal_code: request.referralCode,
    };
    return this.api.post(signUpResponseFromJson, body, authEndpointUrl(AuthEndpoint.signUp), NO_TOKEN);
  }

  /** Renews the token pair with the refresh token. */
  refreshToken(refreshToken: string): Promise<RefreshTokenResponseModel> {
    return this.api.post(
      refreshTokenResponseFromJson,
      { refresh: refreshToken },
      authEndpointUrl(AuthEndpoint.biometricsSignIn),
      NO_TOKEN,
    );
  }
}

/** Registered as a factory: every lookup makes a new service. */
export const AuthServiceToken = token<AuthService>('AuthService');
