/*
 * Checks the redirect guard and the navigation failure handler by their two visible effects, the
 * location they return and the lines they log. The guard is called directly with a session state
 * and a location, so no router or page is mounted. A collecting sink, renewed before each test,
 * gathers the log output in a shared array that the later assertions read. The tables cover
 * session state against location first, then the update screen without and with a refused version.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger, type LogLevel } from '../../core/logging/app-logger';
import { routerOnException } from './router-on-exception';
import { routerRedirect, type SessionStatus } from './router-redirect';

let lines: [LogLevel, string, unknown][] = [];

// The sink reads the variable `lines` when it is called, so reassigning the array gives each test
// an empty log that the sink still fills.
beforeEach(() => {
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  lines = [];
  AppLogger.reset((level, message, error) => lines.push([level, message, error]));
});

afterEach(() => AppLogger.reset());

describe('routerRedirect', () => {
  // A null expectation means the navigation proceeds. Prefixes are compared by case and from the
  // start of the path: "/splashy" passes as "/splash", while "/x/splash" and "/Splash" fall
  // outside the area. For "initial", "/log_in" is inside the area yet still redirects, because the
  // guard excludes that prefix for states without a stored session.
  it.each<[SessionStatus, string, string | null]>([
    ['unauthenticated', '/home', '/log_in'],
    ['unauthenticated', '/user_profile/security', '/log_in'],
    ['unauthenticated', '/return_to_app', '/log_in'],
    ['unauthenticated', '/welcome/firstname', null],
    ['unauthenticated', '/debug', null],
    ['unauthenticated', '/log_in', null],
    ['unauthenticated', '/splash/onboarding', null],
    ['unauthenticated', '/sign_in_home/sign_in_passcode', null],
    // Without a session the start screen; the unlock screen needs a stored user.
    ['initial', '/home', '/splash/onboarding'],
    ['initial', '/log_in', '/splash/onboarding'],
    ['initial', '/splash', null],
    ['initial', '/splash/onboarding', null],
    ['initial', '/welcome', null],
    ['initial', '/sign_in_home/sign_in_confirmation', null],
    ['deviceAuthorizationStarted', '/user_profile', '/splash/onboarding'],
    ['deviceAuthorizationStarted', '/sign_in_home/sign_in_passcode', null],
    ['deviceAuthorizationStarted', '/welcome/agreement', null],
    // A signed-in user never steps back into the signed-out screens.
    ['authenticated', '/log_in', '/home'],
    ['authenticated', '/splash', '/home'],
    ['authenticated', '/splash/onboarding', '/home'],
    ['authenticated', '/sign_in_home/sign_in_confirmation', '/home'],
    ['authenticated', '/welcome/passcode', '/home'],
    ['authenticated', '/welcome/finish', null],
    ['authenticated', '/debug', null],
    ['authenticated', '/home', null],
    ['authenticated', '/return_to_app', null],
    ['authenticated', '/dynamicScreen/ScreenCreditBuilder', null],
    // A plain prefix test on the text.
    ['unauthenticated', '/splashy', null],
    ['unauthenticated', '/debugger', null],
    ['unauthenticated', '/x/splash', '/log_in'],
    ['initial', '/Splash', '/splash/onboarding'],
  ])('%s at %s gives %s', (status, location, expected) => {
    expect(routerRedirect(status, location)).toBe(expected);
  });

  it.each<[SessionStatus, string]>([
    ['initial', '/splash/onboarding'],
    ['deviceAuthorizationStarted', '/splash/onboarding'],
    ['unauthenticated', '/log_in'],
    ['authenticated', '/home'],
  ])(
    'without a refused version, the update screen (a reload) leads on as a start would: %s to %s',
    (status, target) => {
      // The guard tests for this path before it looks at the session. Without that branch an
      // authenticated user would get null here, as the path is outside the sign-in area, and would
      // stay on the update screen.
      expect(routerRedirect(status, '/mandatoryUpdate')).toBe(target);
    },
  );

  it.each<SessionStatus>(['initial', 'deviceAuthorizationStarted', 'unauthenticated', 'authenticated'])(
    'keeps the update screen once the version was refused, whatever the session (%s)',
    (status) => {
      // Null at the update screen itself keeps the guard from redirecting to the place it is
      // already at.
      expect(routerRedirect(status, '/mandatoryUpdate', true)).toBeNull();
      for (const location of ['/log_in', '/home', '/splash', '/splash/onboarding', '/debug']) {
        expect(routerRedirect(status, location, true)).toBe('/mandatoryUpdate');
      }
      // The refusal returns before the session state is logged, so the six calls above leave two
      // lines each and none names the session.
      expect(lines.some(([, message]) => message.includes('session state'))).toBe(false);
    },
  );

  it('judges a location by its path and logs each step without the query', () => {
    expect(routerRedirect('unauthenticated', '/scanQR?can-go-back=true')).toBe('/log_in');
    expect(routerRedirect('unauthenticated', '/welcome/confirm_passcode?passcode=1357')).toBeNull();
    expect(lines.every(([level]) => level === 'info')).toBe(true);
    // Each call logs four lines, so two calls give eight in this exact order; adding, dropping or
    // rewording a log step in the guard breaks this list.
    expect(lines.map(([, message]) => message)).toEqual([
      'AppRouter: redirect: matched location /scanQR',
      'AppRouter: redirect: session state unauthenticated',
      'AppRouter: redirect: in the sign-in area: false',
      'AppRouter: redirect: unauthenticated, outside the sign-in area: to /log_in',
      'AppRouter: redirect: matched location /welcome/confirm_passcode',
      'AppRouter: redirect: session state unauthenticated',
      'AppRouter: redirect: in the sign-in area: true',
      'AppRouter: redirect: unauthenticated, in the sign-in area: proceed',
    ]);
  });
});

describe('routerOnException', () => {
  it('logs the failed path at error level and goes to the home tab', () => {
    const error = new Error('no route');
    expect(routerOnException({ location: '/nowhere?passcode=1357', error })).toBe('/home');
    // Comparing the whole array also proves that one failure writes a single line, with the query
    // and its passcode cut from the path.
    expect(lines).toEqual([['error', 'AppRouter: navigation failed at /nowhere', error]]);
  });
});
