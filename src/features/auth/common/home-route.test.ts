/*
 * Checks two decisions made around unlocking: which route the main screens lead to, and which user
 * and biometric offer an unlock screen gets from the session state. Both are plain function calls
 * on built values, so nothing is rendered or awaited.
 */
import { describe, expect, it } from 'vitest';
import { ScreenId } from '../../../models/enums/screen-id';
import { AuthState } from '../session/auth-state';
import { unlockSubjectOf } from '../log-in/unlock-subject';
import { demoUser, mainScreens } from './auth-test-fixtures';
import { homeRouteFor } from './home-route';

describe('homeRouteFor', () => {
  // Rows with several held screens fix the precedence. The first holds the home, welcome and
  // review screens and still leads to verification, since the welcome screen is tested first;
  // holding nothing falls through to home.
  it.each([
    [[ScreenId.ScreenMain, ScreenId.ScreenKycWelcome, ScreenId.ScreenKYCReview], '/onboardingVerification'],
    [[ScreenId.ScreenKYCReview, ScreenId.ScreenKycDeclined], '/documentsUnderReview'],
    [[ScreenId.ScreenMain, ScreenId.ScreenKycDeclined], '/documentsDeclined'],
    [[ScreenId.ScreenMain], '/home'],
    [[], '/home'],
  ])('main screens holding %j lead to %s (empty entries count as absent)', (held, route) => {
    expect(homeRouteFor(mainScreens(...held))).toBe(route);
  });
});

describe('unlockSubjectOf', () => {
  const tokens = { accessToken: 'a', refreshToken: 'r' };
  // The flag alone is not enough: the logIn screen offers biometrics for an unauthenticated state,
  // returnToApp for an authenticated one.
  it.each([
    ['logIn', AuthState.unauthenticated({ user: demoUser, isBiometricsEnabled: true }), true],
    ['logIn', AuthState.unauthenticated({ user: demoUser, isBiometricsEnabled: false }), false],
    ['logIn', AuthState.authenticated({ ...tokens, user: demoUser, isBiometricsEnabled: true }), false],
    ['returnToApp', AuthState.authenticated({ ...tokens, user: demoUser, isBiometricsEnabled: true }), true],
    [
      'returnToApp',
      AuthState.authenticated({ ...tokens, user: demoUser, isBiometricsEnabled: false }),
      false,
    ],
  ] as const)('%s with %s offers biometrics: %s', (screen, state, offered) => {
    expect(unlockSubjectOf(state, screen)).toEqual({ user: demoUser, isBiometricsEnabled: offered });
  });

  // Neither state is given a user here, so there is nobody to unlock and the call must throw.
  it.each([AuthState.initial(), AuthState.deviceAuthorizationStarted()])('fails for %s', (state) => {
    expect(() => unlockSubjectOf(state, 'logIn')).toThrow('No user found');
  });
});
