// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCEPT_ANY_JSON_FIRST } from './app-headers';
import { createHttpClient } from './http-client';
import { startTestServer, type TestServer } from './http-test-server';
import { dropRequestsAhead, sendAhead, takeAhead } from './requests-ahead';

let server: TestServer;
let url: string;
const HEADERS = { Accept: 'application/json', 'X-Content-Language': 'en_US' };

beforeAll(async () => {
  server = await startTestServer();
  url = `${server.url}/start`;
});
afterAll(() => server.close());
// Each test starts with an empty request log. The default route answers with the log's length, so
// `answer: 1` means the body came from the first request that reached the server.
beforeEach(() => {
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/start', () => ({ body: { answer: server.received.length } }));
});
// The requests waiting to be taken live in module state, so one that a test leaves behind would
// still be there for the next test.
afterEach(() => dropRequestsAhead());

/** Settles once the server has received `count` requests. */
async function received(count: number): Promise<void> {
  // Looks again every 5 ms and has no limit of its own; a request that never arrives ends in the
  // test's time-out.
  while (server.received.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('requests sent ahead', () => {
  it('answer the first GET to the same address with the same headers, in any letter case, once', async () => {
    sendAhead(url, HEADERS);
    await received(1);
    // Lower-case names in another order than in `HEADERS`: `Headers` lowers and sorts them, so
    // both lists come out equal.
    const same = { 'x-content-language': 'en_US', accept: 'application/json' };
    const taken = takeAhead(new Request(url, { headers: same }));
    expect(await (await taken!).json()).toEqual({ answer: 1 });
    // The first take removed the entry, so an equal request finds nothing. The log still holds one
    // request, since `takeAhead` itself sends none.
    expect(takeAhead(new Request(url, { headers: same }))).toBeUndefined();
    expect(server.received).toHaveLength(1);
  });

  it('match a fresh header by its presence alone: each request has its own id', async () => {
    // The third argument makes the id fresh, so only its name is compared: "id-ahead" and "id-own"
    // match, and the server has seen "id-ahead".
    sendAhead(url, { ...HEADERS, 'X-Brand-Id': 'id-ahead' }, ['X-Brand-Id']);
    const taken = takeAhead(new Request(url, { headers: { ...HEADERS, 'x-brand-id': 'id-own' } }));
    expect(await (await taken!).json()).toEqual({ answer: 1 });
    expect(server.received[0]!.headers['x-brand-id']).toBe('id-ahead');

    sendAhead(url, { ...HEADERS, 'X-Brand-Id': 'id-ahead' }, ['X-Brand-Id']);
    // A fresh header must still be present. Without it this request's list is one name shorter, so
    // it does not match.
    expect(takeAhead(new Request(url, { headers: HEADERS }))).toBeUndefined();
  });

  it.each([
    [
      'another header value',
      new Request('http://x/', { headers: { ...HEADERS, 'X-Content-Language': 'es_ES' } }),
    ],
    ['a header more', new Request('http://x/', { headers: { ...HEADERS, 'x-branch': 'b1' } })],
    ['another method', new Request('http://x/', { method: 'POST', headers: HEADERS })],
  ])('are dropped by a request with %s, which asks the server itself', async (_, shape) => {
    sendAhead(url, HEADERS);
    // The row's request serves as the init object: it gives the method and headers, while the
    // address comes from `url`, so the entry is found and then compared.
    const request = new Request(url, shape);
    expect(takeAhead(request)).toBeUndefined();
    // This request would have matched, but the one before it has already removed and aborted the
    // entry.
    expect(takeAhead(new Request(url, { headers: HEADERS }))).toBeUndefined();
  });

  it('hand a lost connection to the request that takes them', async () => {
    server.routes.set('/start', () => ({ drop: true }));
    sendAhead(url, HEADERS);
    // `fetch` rejects with a TypeError when the connection is lost. The empty catch in `sendAhead`
    // only prevents an unhandled rejection; the taker still gets the failure.
    await expect(takeAhead(new Request(url, { headers: HEADERS }))!).rejects.toThrow(TypeError);
  });

  it('are aborted with the request that took them, which fails with its own reason', async () => {
    server.routes.set('/start', () => ({ hang: true }));
    sendAhead(url, HEADERS);
    const controller = new AbortController();
    const taken = takeAhead(new Request(url, { headers: HEADERS, signal: controller.signal }))!;
    // Waits until the server holds the request, so that the abort meets one in flight.
    await received(1);
    const reason = new Error('canceled');
    controller.abort(reason);
    await expect(taken).rejects.toBe(reason);
  });

  it.each([
    ['no answer at all', { hang: true }],
    ['an answer whose body stops halfway', { stall: true, body: { text: 'x'.repeat(64) } }],
  ])('taken by the client, still time out with %s', async (_, answer) => {
    server.routes.set('/start', () => answer);
    // The headers must equal those the client sends by itself, or the entry would be dropped. The
    // single logged request at the end shows that the client took this one.
    sendAhead(url, { Accept: ACCEPT_ANY_JSON_FIRST });
    // With the stalled body the answer's promise has already resolved, so the 100 ms limit works
    // only because the abort listener stays on during the body read.
    const client = createHttpClient({ timeoutMs: 100 });
    await expect(client.request({ url })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(server.received).toHaveLength(1);
  });

  it('send nothing for an address that makes no request', () => {
    // `new Request` throws for this address, so `sendAhead` returns before it fetches or stores
    // anything.
    sendAhead('http://[broken', HEADERS);
    expect(takeAhead(new Request(url, { headers: HEADERS }))).toBeUndefined();
  });
});
