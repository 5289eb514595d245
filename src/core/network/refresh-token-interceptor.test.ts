// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env-config';
import type { JsonObject } from '../json/json-object';
import { ApiException } from './api-exception';
import type { ApiService, JsonReader } from './api-service';
import {
  captureLog,
  loggedText,
  createTestStack,
  startTestServer,
  type Answer,
  type LogEntry,
  type TestServer,
} from './http-test-server';
import { setSessionEndedListener } from './session-ended-notifier';
import { setMandatoryUpdateNavigator } from './mandatory-update-interceptor';

/**
 * Hands the decoded JSON back as it is, so the tests compare what the server answered.
 */
const echo: JsonReader<JsonObject> = (json) => json;
/**
 * What callers receive when a renewal fails without proof that the session is over.
 */
const unknownFailure = ApiException({ type: 'unrecognizedException', message: 'Unknown', statusCode: 500 });
const endedFailure = ApiException({
  type: 'sessionEndedException',
  message: 'Session ended',
  statusCode: 401,
});

let server: TestServer;
let log: LogEntry[];
/** Access tokens the backend accepts. */
let valid: Set<string>;
/** The app's reaction to an ended session. */
let ended: ReturnType<typeof vi.fn<() => void>>;

// The server starts first because the configuration needs its address. The debug flag is on since
// many tests below read the log.
beforeAll(async () => {
  server = await startTestServer();
  new EnvConfig(server.url, new Map([['isDebug', true]]), 4);
});
afterAll(() => {
  setSessionEndedListener(undefined);
  return server.close();
});
// Server, routes and listener are shared by the whole file, so requests, handlers and calls left
// by one test would spoil the counts of the next.
beforeEach(() => {
  ended = vi.fn<() => void>();
  setSessionEndedListener(ended);
  server.received.length = 0;
  server.routes.clear();
  // The signed-in stack starts with "access-1", which is not in this set: its first guarded call
  // gets 401, and the renewed "access-2" is accepted.
  valid = new Set(['access-2']);
  // "refresh-N" renews to "access-(N+1)" / "refresh-(N+1)".
  server.routes.set('/auth/refresh', (request) => {
    const { refresh } = JSON.parse(request.body) as { refresh: string };
    // "refresh-1" gives n = 1 and so the pair "access-2" / "refresh-2"; text of another shape
    // gives NaN and is refused with 401.
    const n = Number(/^refresh-(\d+)$/.exec(refresh)?.[1] ?? NaN);
    if (Number.isNaN(n)) return { status: 401, body: { error: 'bad refresh' } };
    return { body: { accessToken: `access-${n + 1}`, refreshToken: `refresh-${n + 1}` } };
  });
  // A request without the header compares as an empty string and is refused. The 401 carries a
  // body on purpose, because the interceptor renews only for a 401 that has one.
  const guarded = (request: { headers: { authorization?: string } }) =>
    valid.has(request.headers.authorization?.replace('Bearer ', '') ?? '')
      ? { body: { ok: true } }
      : { status: 401, body: { error: 'expired' } };
  server.routes.set('/data', guarded);
  server.routes.set('/upload', guarded);
  log = captureLog();
});

const signedIn = () =>
  createTestStack({ secrets: { accessToken: 'access-1', refreshToken: 'refresh-1', userId: 'u-1' } });
const data = (api: ApiService) => api.get(echo, `${server.url}/data`, { requiresAuthToken: true });

describe('token refresh', () => {
  // After the refresh call the interceptor reads the stored refresh token again; it is gone by
  // then, no longer "refresh-1", so the new pair is discarded.
  it('does not store a renewed pair when the session was cleared while the renewal ran', async () => {
    const { api, secure } = signedIn();
    // The promise executor runs at once, so answer is assigned before anything can call it; the
    // route stays blocked until then.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.routes.set('/auth/refresh', async () => {
      await held;
      return { body: { accessToken: 'access-2', refreshToken: 'refresh-2' } };
    });
    const call = data(api);
    // The tokens may be deleted only after the refresh request has arrived. Deleted earlier, the
    // renewal would find no refresh token and take another path.
    await vi.waitFor(() => expect(server.requestsTo('/auth/refresh')).toHaveLength(1));
    await secure.delete('accessToken');
    await secure.delete('refreshToken');
    answer();
    await expect(call).rejects.toBeDefined();
    expect(secure.entries.has('accessToken')).toBe(false);
    expect(secure.entries.has('refreshToken')).toBe(false);
    // One request means the failed call was not repeated.
    expect(server.requestsTo('/data')).toHaveLength(1);
  });

  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    [
      'GET with query and headers',
      (api) =>
        api.get(echo, `${server.url}/data`, {
          requiresAuthToken: true,
          queryParameters: { tab: 'all' },
          headers: { 'x-brand-id': 'brand-1' },
        }),
    ],
    [
      'POST with a body',
      (api) => api.post(echo, { amount: 25, note: 'hi' }, `${server.url}/data`, { requiresAuthToken: true }),
    ],
  ])('renews the pair and repeats a %s once with the new token', async (_, call) => {
    const { api, secure } = signedIn();
    await expect(call(api)).resolves.toEqual({ ok: true });

    // The server keeps requests in order of arrival: the refused one first, then its repeat.
    const [first, repeat] = server.requestsTo('/data');
    expect(server.requestsTo('/data')).toHaveLength(2);
    expect(first!.headers.authorization).toBe('Bearer access-1');
    expect(repeat!.headers.authorization).toBe('Bearer access-2');
    // Everything but the token has to survive the rebuild of the request, the query in the target
    // included.
    for (const key of ['target', 'method', 'body'] as const) expect(repeat![key]).toEqual(first![key]);
    expect(repeat!.headers['x-brand-id']).toBe(first!.headers['x-brand-id']);
    expect(repeat!.headers['content-type']).toBe(first!.headers['content-type']);

    const [refresh] = server.requestsTo('/auth/refresh');
    expect(JSON.parse(refresh!.body)).toEqual({ refresh: 'refresh-1' });
    // The refresh call runs on a client of its own, so the headers the app adds to its calls must
    // not show up on it.
    for (const header of ['authorization', 'x-content-language', 'x-app-version']) {
      expect(refresh!.headers[header]).toBeUndefined();
    }
    expect(secure.entries.get('accessToken')).toBe('access-2');
    expect(secure.entries.get('refreshToken')).toBe('refresh-2');

    // This call starts with the stored "access-2" and is accepted at once, so the refresh count
    // stays at 1.
    await data(api);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  // The repeat is a newly built request, so the flag that hides bodies has to be copied to it;
  // without that the second round would be logged in full.
  it('keeps the bodies of a call that hides them out of the log on its repeat too', async () => {
    const { api } = signedIn();
    const call = api.post(echo, { pin: '4321', limit: '777' }, `${server.url}/data`, {
      requiresAuthToken: true,
      hideBodiesInLog: true,
    });
    await expect(call).resolves.toEqual({ ok: true });
    expect(server.requestsTo('/data')).toHaveLength(2);
    const lines = loggedText(log);
    // The limit is an ordinary field, so its absence shows that the body was hidden as a whole and
    // not just masked; "ok" checks the same for the answer.
    expect(lines).not.toContain('777');
    expect(lines).not.toContain('"ok"');
  });

  // All three are sent with "access-1". The first in the queue renews; the other two then find
  // "access-2" stored, which differs from the token they sent, and repeat with it without a
  // refresh call.
  it('renews once for requests that fail with 401 together', async () => {
    const { api } = signedIn();
    await expect(Promise.all([data(api), data(api), data(api)])).resolves.toEqual([
      { ok: true },
      { ok: true },
      { ok: true },
    ]);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  // The parts of a form can be sent once, so the repeat needs a fresh form made from the same
  // file.
  it('rebuilds a multipart body for the repeat, keeping its file', async () => {
    const { api } = signedIn();
    const file = new Blob(['photo bytes']);
    await expect(
      api.upload(echo, file, 'front.png', `${server.url}/upload`, { requiresAuthToken: true }),
    ).resolves.toEqual({
      ok: true,
    });
    const bodies = server.requestsTo('/upload').map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // The two bodies are checked by their parts and not against each other, because each form has
    // its own boundary.
    for (const body of bodies) {
      expect(body).toContain('name="value"; filename="front.png"');
      expect(body).toContain('Content-Type: application/octet-stream');
      expect(body).toContain('photo bytes');
    }
    // The old Content-Type is removed before the repeat; kept, it would name the boundary of the
    // first form.
    expect(server.requestsTo('/upload')[1]!.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  // With nothing to renew with and no session ended before, the interceptor clears the session
  // without calling the backend. The access token goes, while the user id and the biometrics flag
  // stay.
  it('without a stored refresh token, clears the session and fails as unknown', async () => {
    const { api, secure } = createTestStack({
      secrets: { accessToken: 'access-1', userId: 'u-1', isUsingBiometrics: 'isUsingBiometrics' },
    });
    await expect(data(api)).rejects.toEqual(unknownFailure);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
    expect([...secure.entries.keys()].sort()).toEqual(['isUsingBiometrics', 'userId']);
  });

  // None of these is one of the refusing statuses 400, 401 and 403, and none holds two string
  // tokens. The session may still be good, so the stored pair is left alone and the app is not
  // told.
  it.each<[string, Answer]>([
    ['an answer without "refreshToken"', { body: { accessToken: 'access-2' } }],
    ['an answer that is no token pair', { body: { accessToken: 7, refreshToken: 'refresh-2' } }],
    ['a server failure', { status: 500, body: { error: 'down' } }],
    ['a bad gateway without a body', { status: 502 }],
    ['a connection closed without an answer', { drop: true }],
  ])('fails as unknown after %s, keeping the session', async (_, answer) => {
    server.routes.set('/auth/refresh', () => answer);
    const { api, secure } = signedIn();
    await expect(data(api)).rejects.toEqual(unknownFailure);
    expect(secure.entries.get('accessToken')).toBe('access-1');
    expect(secure.entries.get('refreshToken')).toBe('refresh-1');
    expect(ended).not.toHaveBeenCalled();
  });

  // A repeat is marked as such, so its 401 is passed on instead of starting another renewal;
  // otherwise this would loop for as long as the backend refuses.
  it('ends a repeat that gets 401 again as token expired, and frees the queue for the next failure', async () => {
    // Even renewed tokens are refused now.
    valid.clear();
    const { api } = signedIn();
    const expired = ApiException({ type: 'tokenExpiredException', message: 'expired', statusCode: 401 });
    await expect(data(api)).rejects.toEqual(expired);
    await expect(data(api)).rejects.toEqual(expired);
    // The first call goes from "access-1" to "access-2", the second from "access-2" to "access-3":
    // two renewals, and two requests plus two repeats make four.
    expect(server.requestsTo('/auth/refresh')).toHaveLength(2);
    expect(server.requestsTo('/data')).toHaveLength(4);
  });
});

describe('a session the backend has ended', () => {
  const USER = {
    userId: 'u-1',
    email: 'ana@example.com',
    phone: '5491122334455',
    nickname: 'ana',
    firstName: 'Ana',
    lastName: 'Diaz',
    isUsingBiometrics: 'isUsingBiometrics',
  };
  const stored = () =>
    createTestStack({ secrets: { accessToken: 'access-1', refreshToken: 'refresh-1', ...USER } });

  // These are the statuses by which the backend says it no longer knows the refresh token. The
  // tokens are dropped and the listener is called, but the user's fields must come through
  // unchanged.
  it.each([400, 401, 403])(
    'on a refresh refused with %i, drops both tokens, keeps the user and fails once without a repeat',
    async (status) => {
      server.routes.set('/auth/refresh', () => ({ status, body: { error: 'Your session has ended.' } }));
      const { api, secure } = stored();
      await expect(data(api)).rejects.toEqual(endedFailure);
      expect(Object.fromEntries(secure.entries)).toEqual(USER);
      expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
      expect(server.requestsTo('/data')).toHaveLength(1);
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  // The first renewal drops the tokens and marks the session as ended. The two waiting behind it
  // find no refresh token, see that mark and fail the same way without a call or a second notice.
  it('fails each waiting request once and tells the app once; later calls renew nothing', async () => {
    server.routes.set('/auth/refresh', () => ({ status: 400, body: { error: 'Your session has ended.' } }));
    const { api, secure } = stored();
    const outcomes = await Promise.allSettled([data(api), data(api), data(api)]);
    expect(outcomes).toEqual(Array(3).fill({ status: 'rejected', reason: endedFailure }));
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    // Three calls, each sent once: an ended session leads to no repeat.
    expect(server.requestsTo('/data')).toHaveLength(3);

    // Sent without a token now: no refresh of a refresh, and the stored user stays.
    await expect(data(api)).rejects.toEqual(endedFailure);
    expect(server.requestsTo('/data').at(-1)!.headers.authorization).toBeUndefined();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(Object.fromEntries(secure.entries)).toEqual(USER);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Finding a refresh token in storage clears the ended mark, so a new sign-in on the same stack
  // can renew as before.
  it('renews again once a new pair is stored after the end', async () => {
    let refuse = true;
    // The flag is read on each request, so one route can refuse first and accept later.
    server.routes.set('/auth/refresh', (request) =>
      refuse
        ? { status: 401, body: { error: 'gone' } }
        : { body: { accessToken: 'access-2', refreshToken: `${JSON.parse(request.body).refresh}-next` } },
    );
    const { api, secure } = stored();
    await expect(data(api)).rejects.toEqual(endedFailure);
    refuse = false;
    await secure.write('accessToken', 'access-9');
    await secure.write('refreshToken', 'refresh-9');
    // "access-9" is not accepted either, so this call renews with "refresh-9" and succeeds on its
    // repeat with "access-2".
    await expect(data(api)).resolves.toEqual({ ok: true });
    expect(secure.entries.get('refreshToken')).toBe('refresh-9-next');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The refusal concerns "refresh-1", but "refresh-7" is stored when it arrives. The interceptor
  // compares the two before acting on the outcome; in the other order it would drop the tokens of
  // the new session.
  it('keeps a pair stored while the refused renewal ran', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.routes.set('/auth/refresh', async () => {
      await held;
      return { status: 401, body: { error: 'gone' } };
    });
    const { api, secure } = stored();
    const call = data(api);
    await vi.waitFor(() => expect(server.requestsTo('/auth/refresh')).toHaveLength(1));
    await secure.write('accessToken', 'access-7');
    await secure.write('refreshToken', 'refresh-7');
    answer();
    // The caller gets the unknown failure, not the ended one, since the refusal says nothing about
    // the pair now stored.
    await expect(call).rejects.toEqual(unknownFailure);
    expect(secure.entries.get('accessToken')).toBe('access-7');
    expect(secure.entries.get('refreshToken')).toBe('refresh-7');
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('renewal for a long-lived connection', () => {
  // The direct renewal and the failed requests wait in the same queue. Whichever comes first makes
  // the refresh call, and the others take "access-2" from storage, so the result does not depend
  // on the order.
  it('shares one renewal with requests that fail at the same time', async () => {
    const { api, client, secure } = signedIn();
    const [renewal, ...answers] = await Promise.all([
      client.renewAccessToken('access-1'),
      data(api),
      data(api),
    ]);
    expect(renewal).toEqual({ kind: 'renewed', accessToken: 'access-2' });
    expect(answers).toEqual([{ ok: true }, { ok: true }]);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(secure.entries.get('refreshToken')).toBe('refresh-2');
  });

  // The columns are the case, the refused token, the refresh answer, the outcome, the refresh
  // calls and the notices to the app. "access-0" differs from the stored "access-1", which is
  // handed out with no call; without a token there is nothing to compare, so the pair is renewed.
  it.each<[string, string | undefined, Answer | undefined, object, number, number]>([
    ['a token stored since', 'access-0', undefined, { kind: 'renewed', accessToken: 'access-1' }, 0, 0],
    ['no token', undefined, undefined, { kind: 'renewed', accessToken: 'access-2' }, 1, 0],
    ['a refused refresh', 'access-1', { status: 401, body: { error: 'gone' } }, { kind: 'ended' }, 1, 1],
    ['a refresh without an answer', 'access-1', { drop: true }, { kind: 'failed' }, 1, 0],
  ])('after %s gives %j', async (_, refused, answer, outcome, refreshes, told) => {
    // Without an answer in the row, the default route from the setup stays and renews "refresh-1"
    // to "access-2".
    if (answer !== undefined) server.routes.set('/auth/refresh', () => answer);
    const { client } = signedIn();
    await expect(client.renewAccessToken(refused)).resolves.toEqual(outcome);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(refreshes);
    // Only an ended session takes the app to its unlock road.
    expect(ended).toHaveBeenCalledTimes(told);
  });
});

describe('mandatory update', () => {
  it('moves to the update screen on 423 and leaves the request pending', async () => {
    server.routes.set('/data', () => ({ status: 423, body: { error: 'update' } }));
    // The promise's own resolve serves as navigator, so awaiting it yields the location the app
    // was sent to.
    const moved = new Promise<string>((resolve) => setMandatoryUpdateNavigator(resolve));
    const { api } = signedIn();
    const pending = data(api);
    await expect(moved).resolves.toBe('/mandatoryUpdate');
    // A promise that stays pending cannot be awaited, so it races against a setImmediate callback:
    // had the call settled already, its handlers would run first and win.
    const outcome = await Promise.race([
      pending.then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((r) => setImmediate(() => r('pending'))),
    ]);
    expect(outcome).toBe('pending');
    expect(log.map((e) => e.message)).toContain('MandatoryUpdateInterceptor: _goToUpdatePage');
    // The navigator is module state and would otherwise stay installed for later tests.
    setMandatoryUpdateNavigator(undefined);
  });
});

describe('credentials in the log', () => {
  // The values in play below: the starting pair, the renewed pair, the pair from the login answer,
  // then the passcode, the code inside an array and the one-time code in a nested object.
  const secrets = [
    'access-1',
    'refresh-1',
    'access-2',
    'refresh-2',
    'access-9',
    'refresh-9',
    '1234',
    '5678',
    '2468',
  ];

  it('never writes a token, passcode or one-time code', async () => {
    server.routes.set('/login', () => ({
      body: { accessToken: 'access-9', refreshToken: 'refresh-9', user: { uuid: 'u-1' } },
    }));
    server.routes.set('/confirm', () => ({ status: 400, body: { error: 'Wrong code' } }));
    const { api } = signedIn();
    await api.post(echo, { email: 'a@b.c', passcode: '1234', phone: null }, `${server.url}/login`, {
      requiresAuthToken: false,
    });
    // The 400 makes this call fail, which is expected here; what counts is that its body and
    // answer pass through the log.
    await api
      .post(echo, { steps: [{ code: '5678' }], nested: { otp: '2468' } }, `${server.url}/confirm`, {
        requiresAuthToken: true,
      })
      .catch(() => undefined);
    // This one gets a 401 and so brings the refresh trace into the log.
    await data(api);

    // The error of an entry is searched along with its message, as a secret could end up in
    // either.
    const written = log.map((e) => `${e.message} ${String(e.error ?? '')}`).join('\n');
    // These lines prove that the trace was written; without them an empty log would pass the
    // checks that follow.
    expect(written).toContain('--> REFRESHING TOKEN');
    expect(written).toContain('\tBody: {"refresh":"****"}');
    expect(written).toContain('<-- END REFRESH');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });

  // A repeat is built from the sent request and is logged again, masked the same way.
  const fields = { passcode: '1357', pin: '8642', amount: '25' };
  // Each body comes from a function, so every case builds its own when it runs. The amount stays
  // readable in the expected text: masking goes by field, not by body.
  it.each<[string, () => unknown, string]>([
    ['JSON', () => ({ ...fields }), '{"passcode":"****","pin":"****","amount":"25"}'],
    [
      'form-data',
      () => {
        const form = new FormData();
        for (const [key, value] of Object.entries(fields)) form.append(key, value);
        return form;
      },
      'FormData(passcode: ****, pin: ****, amount: 25)',
    ],
  ])('masks the passcode and PIN of a %s body on its repeat after a renewal', async (_, body, masked) => {
    const { api } = signedIn();
    await expect(api.post(echo, body(), `${server.url}/data`, { requiresAuthToken: true })).resolves.toEqual({
      ok: true,
    });
    const sent = server.requestsTo('/data');
    expect(sent).toHaveLength(2);
    // Masking touches the log alone; the backend must get the real PIN both times.
    for (const request of sent) expect(request.body).toContain('8642');

    // Request entries start with the method, so this picks the two posts and leaves out answers
    // and the refresh trace, whose lines start differently.
    const bodies = log
      .map((e) => e.message)
      .filter((m) => m.startsWith('POST '))
      .map((m) => /\tBody: (.*)\n/.exec(m)?.[1]);
    expect(bodies).toEqual([masked, masked]);
    const lines = loggedText(log);
    for (const secret of ['1357', '8642']) expect(lines).not.toContain(secret);
  });

  // The flag is switched off before a new log is captured. The renewal still has to happen, so the
  // empty log is not due to a lack of traffic.
  it('writes nothing, the refresh trace included, when "isDebug" is off', async () => {
    new EnvConfig(server.url, new Map([['isDebug', false]]), 4);
    try {
      log = captureLog();
      const { api } = signedIn();
      await data(api);
      expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
      expect(log).toEqual([]);
    } finally {
      // The configuration is set once for the whole file, so the flag has to be turned on again
      // even when an expectation fails; the tests after this read the log.
      new EnvConfig(server.url, new Map([['isDebug', true]]), 4);
    }
  });
});

describe('the refresh trace', () => {
  // The 500 makes the refresh client throw, which leads to the error block of the trace. The token
  // in the error body must come out masked there too.
  it('writes the failure block of a failed refresh call', async () => {
    server.routes.set('/auth/refresh', () => ({
      status: 500,
      body: { error: 'down', refreshToken: 'refresh-7' },
    }));
    const spy = vi.fn();
    const { api } = signedIn();
    await data(api).catch(spy);
    // Keeps the lines with arrows; the line with the refresh body and the ordinary request and
    // error entries have none.
    const trace = log.map((e) => e.message).filter((m) => m.includes('-->') || m.includes('<--'));
    // The exception reads null because an error answer has no underlying cause. The closing line
    // is written on failure as well.
    expect(trace).toEqual([
      '--> REFRESHING TOKEN',
      '\t--> ERROR',
      '\t\t--> Exception: null',
      '\t\t--> Message: Request failed with status code 500',
      '\t\t--> Response: {"error":"down","refreshToken":"****"}',
      '\t<-- END ERROR',
      '<-- END REFRESH',
    ]);
    expect(spy).toHaveBeenCalledWith(unknownFailure);
  });
});
