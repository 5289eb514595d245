/*
 * Decides whether the collected sign-up answers are enough to create an account. A session state
 * outside the device authorization stage leads straight back to the welcome step. Otherwise the
 * required fields are checked in table order, and the first null or empty one yields the route of
 * the step that asks for it. With nothing missing, the result carries a full set of answers.
 */
import {
  EmailInputRoute,
  FirstNameRoute,
  LastNameRoute,
  NicknameRoute,
  PasscodeRoute,
  WelcomeRoute,
} from '../../../navigation/sign-up-routes';
import type { TypedRoute } from '../../../navigation/typed-route';
import { AuthState } from '../session/auth-state';

/** Every answer a sign-up request needs; the referral code may be absent. */
export interface SignUpAnswers {
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly nickname: string;
  readonly email: string;
  readonly passcode: string;
  readonly referralCode: string | null;
  readonly isBiometricsEnabled: boolean;
}

type Required = 'phoneNumber' | 'firstName' | 'lastName' | 'email' | 'passcode' | 'nickname';

/** The step that asks for each required answer, in the order of the road. */
const ASKED_BY: readonly (readonly [Required, () => TypedRoute])[] = [
  ['phoneNumber', () => new WelcomeRoute()],
  ['firstName', () => new FirstNameRoute()],
  ['lastName', () => new LastNameRoute()],
  ['email', () => new EmailInputRoute()],
  ['passcode', () => new PasscodeRoute()],
  ['nickname', () => new NicknameRoute()],
];

export type SignUpAnswersCheck =
  | { readonly complete: true; readonly answers: SignUpAnswers }
  | { readonly complete: false; readonly missingAt: TypedRoute };

/** The collected answers, or the first step whose answer is missing. */
export function checkSignUpAnswers(state: AuthState): SignUpAnswersCheck {
  if (!AuthState.deviceAuthorizationStarted.is(state)) {
    return { complete: false, missingAt: new WelcomeRoute() };
  }
  // Table order decides which step is returned: with both the first name and the e-mail missing,
  // the user goes to the first name step.
  for (const [field, route] of ASKED_BY) {
    // Only null and the empty string count as missing; a text of spaces passes.
    const value = state[field];
    if (value === null || value === '') return { complete: false, missingAt: route() };
  }
  // The loop has already ruled out null for these fields, but the type checker cannot see that, so
  // the fallback only narrows the type.
  const text = (field: Required): string => state[field] ?? '';
  return {
    complete: true,
    answers: {
      phoneNumber: text('phoneNumber'),
      firstName: text('firstName'),
      lastName: text('lastName'),
      nickname: text('nickname'),
      email: text('email'),
      passcode: text('passcode'),
      referralCode: state.referralCode === '' ? null : state.referralCode,
      isBiometricsEnabled: state.isBiometricsEnabled === true,
    },
  };
}
