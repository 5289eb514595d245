import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../l10n/app-localizations';
import { ApiException, isAlreadyShown, serializationException, userMessageOf } from './api-exception';

const failure = (type: string, message: string) => ApiException({ type, message, statusCode: 500 });

afterAll(() => AppLocalizationsDelegate.load('en'));

describe.each([
  ['en', 'Something went wrong.', 'Your session has ended. Enter your passcode to sign in again.'],
  ['es', 'Algo salió mal.', 'Tu sesión terminó. Ingresá tu código de acceso para volver a entrar.'],
])('userMessageOf in "%s"', (locale, generic, ended) => {
  it.each<[string, unknown, string | null]>([
    ["the backend's message", failure('apiException', 'Card is frozen'), 'Card is frozen'],
    ["an expired token's message", failure('tokenExpiredException', 'expired'), 'expired'],
    ['an answer without "error"', failure('apiException', 'No message'), null],
    ['a blank message', failure('apiException', '  '), null],
    ['a failure without an answer', failure('unrecognizedException', 'Unknown'), null],
    ["a failure that is no request's", failure('unrecognizedException', 'Error unrecognized'), null],
    ['no connection', failure('connectTimeoutException', 'Connection not established'), null],
    ['a receive time-out', failure('receiveTimeoutException', 'Failed to receive'), null],
    ['a bad certificate', failure('badCertificateException', 'Bad certificate'), null],
    ['a cancelled request', failure('cancelException', 'Request cancelled prematurely'), null],
    ['an unreadable answer', serializationException(), null],
    ['an unknown screen id', failure('unknownScreenException', 'Unknown screen id'), null],
    ['any other error', new TypeError('x is undefined'), null],
  ])('gives %s', async (_, error, expected) => {
    await AppLocalizationsDelegate.load(locale);
    expect(userMessageOf(error)).toBe(expected ?? generic);
  });

  it('tells of an ended session', async () => {
    await AppLocalizationsDelegate.load(locale);
    expect(userMessageOf(failure('sessionEndedException', 'Session ended'))).toBe(ended);
  });
});

describe('isAlreadyShown', () => {
  it.each<[unknown, boolean]>([
    [failure('connectTimeoutException', 'Connection not established'), true],
    [failure('sendTimeoutException', 'Failed to send'), true],
    [failure('receiveTimeoutException', 'Failed to receive'), true],
    [failure('sessionEndedException', 'Session ended'), true],
    [failure('apiException', 'No message'), false],
    [failure('fetchDataException', 'No internet connectivity'), false],
    [new Error('x'), false],
  ])('%s: %s', (error, expected) => {
    expect(isAlreadyShown(error)).toBe(expected);
  });
});
