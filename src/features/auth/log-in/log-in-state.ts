import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { User } from '../../../models/session/user';
import { BiometricKind } from '../session/biometric-kind';

/** The unlock screens: the user, the passcode typed so far, the biometric kind offered and the flags. */
export const LogInState = valueClass('LogInState', {
  userData: f.value(User),
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  biometricSuccess: f.bool().nullable().constant(null),
  error: f.text().nullable(),
  avatarUrl: f.text().nullable().constant(null),
  biometricType: f.enum(BiometricKind).nullable(),
  continueEnabled: f.bool().default(false),
  isLoading: f.bool().default(false),
  /** Where the user lands, once the home screens of this unlock have been loaded. */
  homeRoute: f.text().nullable(),
});
export type LogInState = ValueOf<typeof LogInState>;
