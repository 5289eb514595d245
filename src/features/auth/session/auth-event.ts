import { f, union, type ValueOf } from '../../../core/value/value-class';

/** The events of `AuthBloc`. Tokens and the sign-up passcode are masked in text forms. */
export const AuthEvent = union('AuthEvent', {
  checkAuthState: {},
  authorized: {
    accessToken: f.text().credential(),
    refreshToken: f.text().credential(),
    firstName: f.text(),
    lastName: f.text(),
    email: f.text(),
    nickname: f.text(),
    phoneNumber: f.text(),
    uuid: f.text(),
  },
  signedIn: {},
  authLogout: {},
  authTurnOnBiometrics: {},
  authTurnOffBiometrics: {},
  authEnableBiometrics: {},
  authSkipBiometrics: {},
  startAuthorization: {},
  signUpPhoneChanged: { value: f.text().nullable() },
  signUpFirstNameChanged: { value: f.text().nullable() },
  signUpLastNameChanged: { value: f.text().nullable() },
  signUpEmailChanged: { value: f.text().nullable() },
  signUpPasscodeChanged: { value: f.text().nullable().credential() },
  signUpNicknameChanged: { value: f.text().nullable() },
  signUpReferralCodeChanged: { value: f.text().nullable() },
  initial: {},
  /** The backend refused to renew the session; its tokens are gone, the stored user stays. */
  sessionEnded: {},
  /** Re-reads the stored session; nothing sends it. */
  unAuthenticate: {},
});
export type AuthEvent = ValueOf<typeof AuthEvent>;
