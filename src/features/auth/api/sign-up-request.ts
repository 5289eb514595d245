/*
 * Builds the sign-up answers as a value class and takes the instance type from it; the passcode is
 * marked a credential, and a missing referral code is null.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The collected sign-up answers; prints its class name only. */
export const SignUpRequest = valueClass(
  'SignUpRequest',
  {
    phoneNumber: f.text(),
    firstName: f.text(),
    lastName: f.text(),
    nickname: f.text(),
    email: f.text(),
    passcode: f.text().credential(),
    referralCode: f.text().nullable(),
  },
  { textForm: 'nameOnly' },
);
export type SignUpRequest = ValueOf<typeof SignUpRequest>;
