import { f, union, type ValueOf } from '../../../core/value/value-class';
import { User } from '../../../models/session/user';

/** The session: unknown, being set up on this device, stored but locked, or unlocked. */
export const AuthState = union('AuthState', {
  /** No session is known: nothing stored, not looked up yet, or signed out. */
  initial: {},
  /** The session is unlocked. */
  authenticated: {
    accessToken: f.text().credential(),
    refreshToken: f.text().credential(),
    user: f.value(User),
    isBiometricsEnabled: f.bool(),
  },
  /** A sign-in or sign-up is under way; the sign-up answers are collected here. */
  deviceAuthorizationStarted: {
    phoneNumber: f.text().nullable(),
    confirmationPhoneCode: f.text().nullable().credential().constant(null),
    firstName: f.text().nullable(),
    lastName: f.text().nullable(),
    nickname: f.text().nullable(),
    referralCode: f.text().nullable(),
    email: f.text().nullable(),
    passcode: f.text().nullable().credential(),
    isBiometricsEnabled: f.bool().nullable(),
    navigateNext: f.bool().nullable().constant(null),
  },
  /** A user and an access token are stored, but the session is not unlocked yet. */
  unauthenticated: {
    user: f.value(User),
    isBiometricsEnabled: f.bool(),
  },
});
export type AuthState = ValueOf<typeof AuthState>;
