// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api-exception';
import { createHttpClient, type HttpRequestConfig } from './http-client';
import { nodeProxyAdapter } from './node-proxy-adapter';
import { startTestServer, type TestServer } from './http-test-server';
import { setNoInternetNotifier } from './no-internet-notifier';
import { toAppException } from './to-app-exception';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/items', () => ({ body: { ok: true } }));
});

describe('HttpClient', () => {
  it.each<[string, Omit<HttpRequestConfig, 'url'> & { url?: string }, Record<string, unknown>]>([
    [
      'query values that need escaping, left-out empty ones and a list',
      {
        url: '/items?v=1#part',
        params: { q: 'a b&c=d+e/ñ', n: 0, none: null, gone: undefined, list: ['x', 'y'] },
      },
      {
        path: '/items',
        query: [
          ['v', '1'],
          ['q', 'a b&c=d+e/ñ'],
          ['n', '0'],
          ['list[]', 'x'],
          ['list[]', 'y'],
        ],
      },
    ],
    [
      'a JSON body',
      { method: 'POST', data: { amount: 25, note: 'hi' } },
      { body: '{"amount":25,"note":"hi"}', type: 'application/json' },
    ],
    ['a list as a JSON body', { method: 'POST', data: [1, 2] }, { body: '[1,2]', type: 'application/json' }],
  ])('sends %s', async (_, config, expected) => {
    const client = createHttpClient();
    await client.request({ ...config, url: `${server.url}${config.url ?? '/items'}` });
    const [request] = server.received;
    const seen = {
      path: request!.path,
      query: [...request!.query],
      body: request!.body,
      type: request!.headers['content-type'],
    };
    expect(seen).toMatchObject(expected);
  });

  it.each([
    ['before it is sent', true, false],
    ['while it waits for the answer', false, false],
    ['while it waits for the answer through a proxy', false, true],
  ])(
    'fails a request cancelled %s as cancelled, without the no-internet toast',
    async (_, early, viaProxy) => {
      server.routes.set('/items', () => ({ hang: true }));
      const toasts = vi.fn<() => void>();
      setNoInternetNotifier(toasts);
      const controller = new AbortController();
      if (early) controller.abort();
      const client = createHttpClient();
      // The server answers a request for its own address as a proxy would.
      if (viaProxy) client.defaults.adapter = nodeProxyAdapter({ host: '127.0.0.1', port: server.port });
      const call = client.request({ url: `${server.url}/items`, signal: controller.signal });
      if (!early) {
        await vi.waitFor(() => expect(server.received).toHaveLength(1));
        controller.abort();
      }
      if (viaProxy) expect(server.received[0]!.target).toBe(`${server.url}/items`);
      const error = await call.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(toAppException(error)).toEqual(
        ApiException({ type: 'cancelException', message: 'Request cancelled prematurely', statusCode: 500 }),
      );
      expect(toasts).not.toHaveBeenCalled();
    },
  );
});
