// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { AppLogger } from '../logging/app-logger';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedRequestConfig } from './http-client';
import { captureLog } from './http-test-server';
import { LoggingInterceptor } from './logging-interceptor';

/** A body that counts every look inside it (what masking and formatting would do). */
function watchedBody(): { body: object; reads: () => number } {
  // The count lives in this closure and is handed out through a function, so the caller sees the
  // reads made after the body was created, not the number at that moment.
  let reads = 0;
  const body = new Proxy(
    { passcode: '1234', rows: [{ id: 1 }] },
    {
      // The rows array is reached through this trap, so a count of zero also means that nothing
      // nested was looked at.
      get: (target, key, receiver) => {
        reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
      ownKeys: (target) => {
        reads++;
        return Reflect.ownKeys(target);
      },
    },
  );
  return { body, reads: () => reads };
}

/**
 * Request, answer and failure share one body object, so a single counter covers all three hooks.
 */
function traffic(body: object) {
  const config: ResolvedRequestConfig = {
    method: 'post',
    url: 'https://backend.test/items',
    headers: new HttpHeaders({ Authorization: 'Bearer access-1' }),
    params: { tab: 'all' },
    data: body,
  };
  const response: HttpResponse = { status: 200, data: body, config, headers: {}, statusText: 'OK' };
  const failure = new HttpError('Bad Request', 'ERR_BAD_REQUEST', config, { ...response, status: 400 });
  return { config, response, failure };
}

function runAll(interceptor: LoggingInterceptor, body: object): void {
  const { config, response, failure } = traffic(body);
  interceptor.onRequest(config);
  interceptor.onResponse(response);
  interceptor.onError(failure);
}

afterEach(() => AppLogger.reset());

describe('LoggingInterceptor', () => {
  it.each([
    [false, 0],
    [true, 3],
  ])('with "isDebug" %s reads the bodies only to write them (%i lines)', (isDebug, lines) => {
    // The instance is not kept: constructing it is what puts the flag in force for the logger.
    new EnvConfig('https://backend.test', new Map([['isDebug', isDebug]]), 1);
    const log = captureLog();
    const { body, reads } = watchedBody();
    runAll(new LoggingInterceptor(), body);
    expect(log).toHaveLength(lines);
    // How often masking and formatting touch a body is left open; the exact promise is zero reads
    // with logging off.
    if (isDebug) expect(reads()).toBeGreaterThan(0);
    else expect(reads()).toBe(0);
  });
});
