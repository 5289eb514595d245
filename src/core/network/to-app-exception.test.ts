// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api-exception';
import { HttpError, HttpHeaders, type HttpResponse } from './http-client';
import { setNoInternetNotifier } from './no-internet-notifier';
import { toAppException } from './to-app-exception';

const config = { url: 'https://backend.test/items', headers: new HttpHeaders() };

/**
 * An error with an answer is a "badResponse" for `failureKind`. `byKind` has no entry for that, so
 * the mapping goes on to the body and the status.
 */
function answered(status: number, data: unknown): HttpError {
  const response: HttpResponse = { status, data, statusText: '', headers: {}, config };
  return new HttpError('Request failed', 'ERR_BAD_RESPONSE', config, response);
}

/** A failure of Node's own sockets, as the client passes it on. */
function systemFailure(code: string, syscall?: string): HttpError {
  // The cause carries the system call because `failureKind` looks for it there: ETIMEDOUT with
  // "connect" is a connection time-out, while the same code without a cause is a receive time-out.
  return new HttpError(
    'Network Error',
    code,
    config,
    undefined,
    Object.assign(new Error(code), { code, syscall }),
  );
}

describe('toAppException', () => {
  let toasts: ReturnType<typeof vi.fn<() => void>>;
  // The notifier is module state. A new mock for each test starts the count at zero and replaces
  // whatever the test before had set.
  beforeEach(() => {
    toasts = vi.fn<() => void>();
    setNoInternetNotifier(toasts);
  });

  // Each row holds a name, the failure, the expected type, message and status, and whether the
  // toast shows. Without an answer the status falls back to 500; the ended session is the
  // exception, with a fixed 401 chosen by its code before any other check. The "socketException"
  // row has no code, so its kind is "other" and the message text decides. The rows with an answer
  // take their status from it, and their message from "error" if the body is an object with that
  // text.
  it.each<[string, unknown, string, string, number, boolean]>([
    [
      'a connect time-out',
      systemFailure('ETIMEDOUT', 'connect'),
      'connectTimeoutException',
      'Connection not established',
      500,
      true,
    ],
    [
      'a browser network error',
      new HttpError('Network Error', 'ERR_NETWORK', config),
      'connectTimeoutException',
      'Connection not established',
      500,
      true,
    ],
    [
      'a reset connection',
      systemFailure('ECONNRESET'),
      'connectTimeoutException',
      'Connection not established',
      500,
      true,
    ],
    [
      'the request time-out',
      new HttpError('timeout of 30000ms exceeded', 'ETIMEDOUT', config),
      'receiveTimeoutException',
      'Failed to receive',
      500,
      true,
    ],
    [
      'a bad certificate',
      systemFailure('CERT_HAS_EXPIRED'),
      'badCertificateException',
      'Bad certificate',
      500,
      false,
    ],
    [
      'a self-signed certificate',
      systemFailure('DEPTH_ZERO_SELF_SIGNED_CERT'),
      'badCertificateException',
      'Bad certificate',
      500,
      false,
    ],
    [
      'a cancelled request',
      new HttpError('canceled', 'ERR_CANCELED', config),
      'cancelException',
      'Request cancelled prematurely',
      500,
      false,
    ],
    [
      'a request of a session the backend ended',
      new HttpError('The session has ended', 'ERR_SESSION_ENDED', config),
      'sessionEndedException',
      'Session ended',
      401,
      false,
    ],
    [
      'a socket failure in the message',
      new HttpError('socketException: closed', undefined, config),
      'fetchDataException',
      'No internet connectivity',
      500,
      false,
    ],
    [
      'an other failure without an answer',
      new HttpError('refresh failed', undefined, config),
      'unrecognizedException',
      'Unknown',
      500,
      false,
    ],
    [
      'a failure that is not of the client',
      new Error('state'),
      'unrecognizedException',
      'Error unrecognized',
      500,
      false,
    ],
    [
      '401 with an error text',
      answered(401, { error: 'Session ended' }),
      'tokenExpiredException',
      'Session ended',
      401,
      false,
    ],
    ['an answer whose body is a list', answered(502, ['error']), 'apiException', 'No message', 502, false],
    ['an answer without "error"', answered(409, { message: 'x' }), 'apiException', 'No message', 409, false],
  ])('maps %s', (_, failure, type, message, statusCode, toast) => {
    // Compares by content, so a field that differs in type, message or status fails the row.
    expect(toAppException(failure)).toEqual(ApiException({ type, message, statusCode }));
    // Checks the rows without a toast too: a cancelled request or a bad certificate must not tell
    // the user that the network is gone.
    expect(toasts).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('keeps mapping when the toast cannot be shown', () => {
    // `toAppException` has no catch around its call to `notifyNoInternet`, so the error thrown
    // here has to be held back inside that function for the mapping to finish.
    setNoInternetNotifier(() => {
      throw new Error('no root');
    });
    // ERR_NETWORK is one of the kinds that show the toast, so the throwing notifier is on this
    // path.
    expect(toAppException(new HttpError('Network Error', 'ERR_NETWORK', config)).type).toBe(
      'connectTimeoutException',
    );
  });
});
