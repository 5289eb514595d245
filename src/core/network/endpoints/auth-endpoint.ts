import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** Sign-up and sign-in calls. */
export const AuthEndpoint = enumeration('AuthEndpoint', [
  'login',
  'phoneOtp',
  'confirmPhone',
  'checkNickname',
  'checkReferralCode',
  'checkEmail',
  'confirmEmail',
  'signUp',
  'biometricsSignIn',
]);
export type AuthEndpoint = EnumOf<typeof AuthEndpoint>;

const table = endpointTable<AuthEndpoint>({
  login: '/auth/login/main',
  phoneOtp: '/auth/signup/phone',
  confirmPhone: '/auth/signup/phone/confirm',
  checkNickname: '/profile/nickname/check',
  checkReferralCode: '/profile/refferal/check',
  checkEmail: '/auth/signup/email',
  confirmEmail: '/auth/signup/email/confirm',
  signUp: '/auth/signup/finish',
  biometricsSignIn: '/auth/refresh',
});

export const authEndpointPath = table.path;
export const authEndpointUrl = table.url;
