// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env-config';
import type { JsonObject } from '../json/json-object';
import { JsonTypeError } from '../json/json-type-error';
import { parseProxyRule } from './api-client';
import { PreferencesStorage } from '../storage/preferences-storage';
import { ApiException } from './api-exception';
import type { JsonReader } from './api-service';
import {
  captureLog,
  createTestStack,
  startTestServer,
  type Answer,
  type LogEntry,
  type TestServer,
} from './http-test-server';
import { setNoInternetNotifier } from './no-internet-notifier';

const echo: JsonReader<JsonObject> = (json) => json;

let server: TestServer;
let log: LogEntry[];
let toasts: ReturnType<typeof vi.fn<() => void>>;

beforeAll(async () => {
  server = await startTestServer();
  new EnvConfig(server.url, new Map([['isDebug', true]]), 4);
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/items', () => ({ body: { ok: true } }));
  log = captureLog();
  toasts = vi.fn<() => void>();
  setNoInternetNotifier(toasts);
});

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const infoLines = () => log.filter((e) => e.level === 'info').map((e) => e.message);

describe('headers', () => {
  it('adds the token, locale, branch headers and app version; the flags stay off the wire', async () => {
    const { api } = createTestStack({
      secrets: { accessToken: 'access-1' },
      preferences: { backend_branch_name: '{"x-branch":"feature-1"}' },
    });
    await expect(api.get(echo, `${server.url}/items`, { requiresAuthToken: true })).resolves.toEqual({
      ok: true,
    });
    const [request] = server.received;
    expect(request!.target).toBe('/items');
    expect(request!.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'x-content-language': 'en_US',
      'x-app-version': '4',
      'x-branch': 'feature-1',
    });
    expect(JSON.stringify(request!.headers)).not.toMatch(/requiresAuthToken|useLocale/i);
  });

  it('takes branch headers written after start on the next request', async () => {
    const { api, preferences } = createTestStack();
    await api.get(echo, `${server.url}/items`, { requiresAuthToken: false });
    await new PreferencesStorage(preferences).writeBranchHeaders('{"x-branch":"feature-2"}');
    await api.get(echo, `${server.url}/items`, { requiresAuthToken: false });
    expect(server.received.map((request) => request.headers['x-branch'])).toEqual([undefined, 'feature-2']);
  });

  it('sends no Authorization without the flag, and passes the caller headers and query', async () => {
    const { api } = createTestStack({ secrets: { accessToken: 'access-1' } });
    await api.get(echo, `${server.url}/items`, {
      requiresAuthToken: false,
      queryParameters: { tab: 'all', timestamp: 5 },
      headers: { 'x-brand-id': 'brand-1' },
    });
    const [request] = server.received;
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['x-brand-id']).toBe('brand-1');
    expect(request!.headers['x-content-language']).toBe('en_US');
    expect(Object.fromEntries(request!.query)).toEqual({ tab: 'all', timestamp: '5' });
  });

  it.each([
    ['not JSON', 'not json', 'Failed to load meshes'],
    ['not an object', '["x"]', 'Failed to load meshes'],
    ['an invalid name', '{"bad name":"x","x-ok":"1"}', 'skipped the invalid branch header "bad name"'],
    [
      'a value with a line break',
      '{"x-evil":"a\\r\\nb","x-ok":"1"}',
      'skipped the invalid branch header "x-evil"',
    ],
  ])('still sends the request when the branch headers hold %s', async (_, stored, logged) => {
    const { api } = createTestStack({ preferences: { backend_branch_name: stored } });
    await expect(api.get(echo, `${server.url}/items`, { requiresAuthToken: false })).resolves.toEqual({
      ok: true,
    });
    expect(log.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      expect.stringContaining(logged),
    ]);
    if (stored.includes('x-ok')) expect(server.received[0]!.headers['x-ok']).toBe('1');
  });
});

describe('error mapping', () => {
  it.each<[string, Answer, string, string, number]>([
    ['500 with an error text', { status: 500, body: { error: 'Boom' } }, 'apiException', 'Boom', 500],
    ['500 with a plain-text body', { status: 500, body: 'oops' }, 'apiException', 'No message', 500],
    ['400 with a non-text error', { status: 400, body: { error: 42 } }, 'apiException', 'No message', 400],
    ['401 without a body', { status: 401 }, 'tokenExpiredException', 'No message', 401],
  ])('%s', async (_, answer, type, message, statusCode) => {
    server.routes.set('/items', () => answer);
    const { api } = createTestStack({ secrets: { refreshToken: 'refresh-1' } });
    const error = await failureOf(api.post(echo, {}, `${server.url}/items`, { requiresAuthToken: false }));
    expect(error).toEqual(ApiException({ type, message, statusCode }));
    expect(toasts).not.toHaveBeenCalled();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it.each<[string, () => Promise<string>]>([
    [
      'a refused connection',
      async () => {
        const closed = await startTestServer();
        await closed.close();
        return closed.url;
      },
    ],
    [
      'a connection closed without an answer',
      async () => {
        server.routes.set('/items', () => ({ drop: true }));
        return server.url;
      },
    ],
  ])('maps %s and shows the no-internet toast once', async (_, address) => {
    const url = await address();
    const { api } = createTestStack();
    const error = await failureOf(api.get(echo, `${url}/items`, { requiresAuthToken: false }));
    expect(error).toEqual(
      ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      }),
    );
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(infoLines().at(-1)).toBe(
      `ERROR\n\tMETHOD: GET\n\tURL: ${url}/items\n` +
        '\tException: FetchDataException\n\tMessage: No internet connectivity\nEND ERROR\n',
    );
  });

  it('gives up on an answer that never comes, as a receive time-out', async () => {
    server.routes.set('/items', () => ({ hang: true }));
    const { api } = createTestStack({ timeoutMs: 100 });
    const error = await failureOf(api.get(echo, `${server.url}/items`, { requiresAuthToken: false }));
    expect(error).toEqual(
      ApiException({ type: 'receiveTimeoutException', message: 'Failed to receive', statusCode: 500 }),
    );
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('answers and readers', () => {
  it.each<[string, Answer]>([
    ['a list', { body: [1, 2] }],
    ['no body', {}],
    ['plain text', { body: 'hello' }],
  ])('fails with a type failure, not an ApiException, when the answer is %s', async (_, answer) => {
    server.routes.set('/items', () => answer);
    const { api } = createTestStack();
    const error = await failureOf(api.get(echo, `${server.url}/items`, { requiresAuthToken: false }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(ApiException.is(error)).toBe(false);
  });

  it("passes a reader's type failure on unchanged", async () => {
    const failure = JsonTypeError.missingKey('user');
    const { api } = createTestStack();
    const reader = () => {
      throw failure;
    };
    await expect(api.post(reader, {}, `${server.url}/items`, { requiresAuthToken: false })).rejects.toBe(
      failure,
    );
  });

  it('turns any other reader failure into the serialization failure, whatever the status', async () => {
    const { api } = createTestStack();
    const reader = () => {
      throw new RangeError('Invalid date');
    };
    const error = await failureOf(api.get(reader, `${server.url}/items`, { requiresAuthToken: false }));
    expect(String(error)).toBe(
      'ApiException - serializationException: Failed to parse network response to model or vice versa' +
        ' Code: null Status Code: 500',
    );
  });
});

describe('developer proxy', () => {
  it.each([
    ['PROXY 10.0.2.2:8888', { host: '10.0.2.2', port: 8888 }],
    ['localhost:3128', { host: 'localhost', port: 3128 }],
    ['PROXY [::1]:8080', { host: '::1', port: 8080 }],
    ['PROXY 10.0.2.2', undefined],
    ['PROXY host:99999', undefined],
    ['DIRECT', undefined],
  ])('reads %j', (rule, expected) => {
    expect(parseProxyRule(rule)).toEqual(expected);
  });

  it('routes the very first request through a proxy stored before start, and goes direct when removed', async () => {
    const proxy = await startTestServer();
    proxy.routes.set('/items', () => ({ body: { via: 'proxy' } }));
    try {
      const { api, client } = createTestStack({
        preferences: { proxy_key: `PROXY 127.0.0.1:${proxy.port}` },
      });
      await expect(api.get(echo, `${server.url}/items`, { requiresAuthToken: false })).resolves.toEqual({
        via: 'proxy',
      });
      expect(proxy.received[0]!.target).toBe(`${server.url}/items`);
      expect(server.received).toHaveLength(0);

      client.applyProxy(undefined);
      await expect(api.get(echo, `${server.url}/items`, { requiresAuthToken: false })).resolves.toEqual({
        ok: true,
      });
    } finally {
      await proxy.close();
    }
  });

  it('tunnels an HTTPS request through the proxy, so the certificate is still checked end to end', async () => {
    const proxy = await startTestServer();
    const secure = await startTestServer({ untrustedTls: true });
    try {
      const { api } = createTestStack({ preferences: { proxy_key: `PROXY 127.0.0.1:${proxy.port}` } });
      const error = await failureOf(api.get(echo, `${secure.url}/items`, { requiresAuthToken: false }));
      expect(error).toEqual(
        ApiException({ type: 'badCertificateException', message: 'Bad certificate', statusCode: 500 }),
      );
      expect(proxy.received.map((r) => [r.method, r.target])).toEqual([
        ['CONNECT', `127.0.0.1:${secure.port}`],
      ]);
      expect(secure.received).toHaveLength(0);
    } finally {
      await Promise.all([proxy.close(), secure.close()]);
    }
  });
});

describe('request log', () => {
  it('writes the request, the answer and a failure in their blocks, the token masked', async () => {
    server.routes.set('/broken', () => ({ status: 500, body: { error: 'Boom' } }));
    const { api } = createTestStack({ secrets: { accessToken: 'access-1' } });
    await api.get(echo, `${server.url}/items`, { requiresAuthToken: true, queryParameters: { tab: 'all' } });
    await failureOf(
      api.post(echo, { passcode: '1234' }, `${server.url}/broken`, { requiresAuthToken: false }),
    );
    expect(infoLines()).toEqual([
      `GET ${server.url}/items\n\tQuery Params:\n\t\ttab: all\n\tHeaders:\n` +
        '\t\tAccept: application/json, text/plain, */*\n\t\tAuthorization: ****\n' +
        '\t\tX-Content-Language: en_US\n\t\tx-app-version: 4\nEND GET\n',
      'RESPONSE\n\tStatus code: 200\n\tSource: Network\n\tResponse: {"ok":true}\nEND HTTP\n',
      expect.stringMatching(
        /^POST .*\/broken\n\tHeaders:\n[^]*\tBody: \{"passcode":"\*\*\*\*"\}\nEND POST\n$/,
      ),
      `ERROR\n\tMETHOD: POST\n\tURL: ${server.url}/broken\n\tStatus code: 500\n\tMessage: Boom\nEND ERROR\n`,
    ]);
  });
});
