// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { ApiException } from '../../../core/network/api-exception';
import {
  captureLog,
  loggedText,
  createTestStack,
  startTestServer,
  type LogEntry,
  type TestServer,
} from '../../../core/network/http-test-server';
import { setNoInternetNotifier } from '../../../core/network/no-internet-notifier';
import { CardApi } from './card-api';
import { CardRepository } from './card-repository';

/**
 * Started once for the whole file and shared by the tests; `beforeEach` clears what one test
 * leaves on it.
 */
let server: TestServer;
let log: LogEntry[];

beforeAll(async () => {
  server = await startTestServer();
  new EnvConfig(server.url, new Map([['isDebug', true]]), 4);
  setNoInternetNotifier(() => {});
});
afterAll(() => server.close());
// Without this reset, `requestsTo(path)` could return an earlier test's request first, and a route
// replaced with a 409 answer would stay in force for the next test.
beforeEach(() => {
  // Emptied in place, so the server keeps the same array object.
  server.received.length = 0;
  server.routes.clear();
  for (const path of [
    '/billing/card/freeze',
    '/billing/card/unfreeze',
    '/billing/card/pin',
    '/billing/card/limits',
    '/billing/card/order',
  ]) {
    // The made-up `cvc` is there for the log check: no call reads it, yet it must not turn up in
    // the log text.
    server.routes.set(path, () => ({ body: { status: 'ok', cvc: '412' } }));
  }
  log = captureLog();
});

/**
 * Builds the real repository and `CardApi` over a fresh network stack. The token given here is the
 * one expected back as `Bearer access-1`.
 */
function repository(): CardRepository {
  const { api } = createTestStack({ secrets: { accessToken: 'access-1' } });
  return new CardRepository(new CardApi(api));
}

describe('CardRepository over the card calls', () => {
  // A row holds the test name, the call, the path it must reach and the exact JSON body. The limit
  // row shows the computed key: id `AtomId.AtomInputSimple` with an empty text gives a body with
  // that one entry, so an empty value is sent and not dropped.
  it.each([
    ['freeze', (r: CardRepository) => r.freezeCard(), '/billing/card/freeze', {}],
    ['unfreeze', (r: CardRepository) => r.unfreezeCard(), '/billing/card/unfreeze', {}],
    ['PIN change', (r: CardRepository) => r.changePin('0927'), '/billing/card/pin', { pin: '0927' }],
    [
      'limit change (an emptied field too)',
      (r: CardRepository) => r.changeLimits('AtomId.AtomInputSimple', ''),
      '/billing/card/limits',
      { 'AtomId.AtomInputSimple': '' },
    ],
    [
      'card order',
      (r: CardRepository) => r.orderCard({ street: 'Av. Corrientes 1234' }, '0927'),
      '/billing/card/order',
      { address: { street: 'Av. Corrientes 1234' }, pin: '0927' },
    ],
  ])(
    '%s: one authorised POST with its JSON body, true, and no body in the log',
    async (_, call, path, body) => {
      // Awaited first, because the request and the log entries are complete only after the call
      // has settled.
      await expect(call(repository())).resolves.toBe(true);
      const [request] = server.requestsTo(path);
      expect(request?.method).toBe('POST');
      expect(request?.headers.authorization).toBe('Bearer access-1');
      // With no request the fallback text parses to null, so the test fails on the comparison and
      // not on a JSON syntax error.
      expect(JSON.parse(request?.body ?? 'null')).toEqual(body);
      const text = loggedText(log);
      expect(text).not.toContain('0927');
      expect(text).not.toContain('412');
      // The two markers show that the call was logged at all; an empty log would also pass the
      // checks above.
      expect(text).toContain('Body: <hidden>');
      expect(text).toContain('Response: <hidden>');
    },
  );

  it.each([
    ['freeze', (r: CardRepository) => r.freezeCard(), '/billing/card/freeze'],
    ['PIN change', (r: CardRepository) => r.changePin('0927'), '/billing/card/pin'],
    [
      'limit change',
      (r: CardRepository) => r.changeLimits('AtomId.AtomInputSimple', '9'),
      '/billing/card/limits',
    ],
  ])('%s: an error status reaches the caller as the ApiException', async (_, call, path) => {
    // Overrides the default route for this test only.
    server.routes.set(path, () => ({ status: 409, body: { error: 'This card is locked' } }));
    // Turns the rejection into a value. Had the call succeeded, `failure` would be true,
    // `ApiException.is` would give false, and the comparison with the message would fail.
    const failure: unknown = await call(repository()).catch((error: unknown) => error);
    expect(ApiException.is(failure) && failure.message).toBe('This card is locked');
  });

  it('gives false and logs the step when a freeze, unfreeze or PIN change fails otherwise', async () => {
    // A plain `Error` is no `ApiException`, so the guarded calls take the path that logs and gives
    // false. No server is involved.
    const broken = new CardRepository({
      freezeCard: () => Promise.reject(new Error('offline')),
      unfreezeCard: () => Promise.reject(new Error('offline')),
      changePin: () => Promise.reject(new Error('offline')),
      changeLimits: () => Promise.reject(new Error('offline')),
      orderCard: () => Promise.reject(new Error('offline')),
    });
    await expect(broken.freezeCard()).resolves.toBe(false);
    await expect(broken.unfreezeCard()).resolves.toBe(false);
    await expect(broken.changePin('0927')).resolves.toBe(false);
    // Limit changes do not pass through the guard, so the rejection comes out unchanged and adds
    // no fourth entry to the list below.
    await expect(broken.changeLimits('AtomId.AtomInputSimple', '9')).rejects.toThrow('offline');
    // Filtered by level because freeze and unfreeze write the same text at debug level before they
    // call.
    expect(log.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      'CardRepository: freezeCard',
      'CardRepository: unfreezeCard',
      'CardRepository: changePin',
    ]);
  });
});
