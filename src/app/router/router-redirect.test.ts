import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger, type LogLevel } from '../../core/logging/app-logger';
import { routerOnException } from './router-on-exception';
import { routerRedirect, type SessionStatus } from './router-redirect';

let lines: [LogLevel, string, unknown][] = [];

beforeEach(() => {
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  lines = [];
  AppLogger.reset((level, message, error) => lines.push([level, message, error]));
});

afterEach(() => AppLogger.reset());

describe('routerRedirect', () => {
  it.each<[SessionStatus, string, string | null]>([
    ['unauthenticated', '/home', '/log_in'],
    ['unauthenticated', '/user_profile/security', '/log_in'],
    ['unauthenticated', '/welcome/firstname', null],
    ['unauthenticated', '/debug', null],
    ['unauthenticated', '/log_in', null],
    ['unauthenticated', '/sign_in_home/sign_in_passcode', null],
    ['initial', '/home', '/splash'],
    ['initial', '/splash/onboarding', null],
    ['initial', '/welcome', null],
    ['deviceAuthorizationStarted', '/user_profile', '/splash'],
    ['deviceAuthorizationStarted', '/sign_in_home/sign_in_passcode', null],
    ['deviceAuthorizationStarted', '/welcome/agreement', null],
    ['authenticated', '/log_in', null],
    ['authenticated', '/home', null],
    ['authenticated', '/splash', null],
    // A plain prefix test on the text.
    ['unauthenticated', '/splashy', null],
    ['unauthenticated', '/debugger', null],
    ['unauthenticated', '/x/splash', '/log_in'],
    ['initial', '/Splash', '/splash'],
  ])('%s at %s gives %s', (status, location, expected) => {
    expect(routerRedirect(status, location)).toBe(expected);
  });

  it.each<SessionStatus>(['initial', 'deviceAuthorizationStarted', 'unauthenticated', 'authenticated'])(
    'passes "/mandatoryUpdate" through when %s, without asking the session',
    (status) => {
      expect(routerRedirect(status, '/mandatoryUpdate')).toBeNull();
      expect(lines.map(([, message]) => message)).toEqual([
        'AppRouter: redirect: matched location /mandatoryUpdate',
        'AppRouter: redirect: /mandatoryUpdate is the update screen, passed through',
      ]);
    },
  );

  it('judges a location by its path and logs each step without the query', () => {
    expect(routerRedirect('unauthenticated', '/scanQR?can-go-back=true')).toBe('/log_in');
    expect(routerRedirect('unauthenticated', '/welcome/confirm_passcode?passcode=1357')).toBeNull();
    expect(lines.every(([level]) => level === 'info')).toBe(true);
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
    expect(lines).toEqual([['error', 'AppRouter: navigation failed at /nowhere', error]]);
  });
});
