// Fixtures of the network tests: a real HTTP server on 127.0.0.1 and the client stack over fakes.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { FakePreferencesStore } from '../../platform/fakes/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fakes/fake-secure-store';
import { AppLogger, type LogLevel } from '../logging/app-logger';
import { AuthDataStorage } from '../storage/auth-data-storage';
import { AuthRepository } from '../storage/auth-repository';
import { PreferencesStorage } from '../storage/preferences-storage';
import { SecureStorage } from '../storage/secure-storage';
import { createApiClient, type ApiClient } from './api-client';
import { ApiService } from './api-service';
import { createHttpClient } from './http-client';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /**
   * The request line's target as sent: an absolute address when it came through a proxy, "host:port"
   * for a tunnel (CONNECT).
   */
  readonly target: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Answer {
  readonly status?: number;
  /** An object is sent as JSON; a text as plain text; undefined sends no body. */
  readonly body?: unknown;
  /** Never answer (for time-outs). */
  readonly hang?: boolean;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Send the head and half of the JSON body, then nothing more. */
  readonly stall?: boolean;
}

export type Route = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface TestServer {
  readonly url: string;
  readonly port: number;
  /** Every request received, in order. */
  readonly received: ReceivedRequest[];
  /** Routes by path ("/items"); an unknown path answers 404. */
  readonly routes: Map<string, Route>;
  requestsTo(path: string): ReceivedRequest[];
  close(): Promise<void>;
}

function send(res: ServerResponse, answer: Answer): void {
  const { status = 200, body } = answer;
  if (body === undefined) {
    res.writeHead(status).end();
  } else if (typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain' }).end(body);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  }
}

function stall(res: ServerResponse, answer: Answer): void {
  const text = JSON.stringify(answer.body ?? {});
  res.writeHead(answer.status ?? 200, {
    'Content-Type': 'application/json',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.write(text.slice(0, Math.floor(text.length / 2)));
}

/**
 * A throwaway self-signed certificate for 127.0.0.1 (and its key), trusted by nothing: a client
 * that checks certificates refuses a server that shows it.
 */
const UNTRUSTED_TLS = {
  key: `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgQPfe9ijeHo/6ma0i
ibFxkaQ1SihCW1iZQy8J4ffxf5ahRANCAAQ/SLf0ZWweIkgbNXd3LyJNFmtkTD3D
7zNgyhlrHQVNzWkQomTzfiaTBZnV0bSyOCfd8H0KaMdBfgx3F4TA/wjP
-----END PRIVATE KEY-----
`,
  cert: `-----BEGIN CERTIFICATE-----
MIIBkDCCATagAwIBAgIUNW8NUAmfZBZA2W9QraOAAcuJn20wCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI2MTIzMTIxMTgxM1oYDzIxMjYxMjA3
MjExODEzWjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAAQ/SLf0ZWweIkgbNXd3LyJNFmtkTD3D7zNgyhlrHQVNzWkQomTzfiaT
BZnV0bSyOCfd8H0KaMdBfgx3F4TA/wjPo2QwYjAdBgNVHQ4EFgQUBT+XzgE87Rhp
DrA5n6MCmqZExEMwHwYDVR0jBBgwFoAUBT+XzgE87RhpDrA5n6MCmqZExEMwDwYD
VR0TAQH/BAUwAwEB/zAPBgNVHREECDAGhwR/AAABMAoGCCqGSM49BAMCA0gAMEUC
IQCJ6Xb1vOEafgvWT5RIRHet8/H1/+YwuEVA5i+hVKT+bAIgS2iJtEueYSL9Tahu
H7NJAowMnew0sdFIt2x6CKK28PE=
-----END CERTIFICATE-----
`,
};

/**
 * A server on a free port of 127.0.0.1 that records every request and answers by its routes. It
 * also serves as a proxy's tunnel end (CONNECT). With `untrustedTls` it speaks HTTPS with a
 * certificate that no client trusts.
 */
export async function startTestServer({ untrustedTls = false } = {}): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const routes = new Map<string, Route>();
  const tunnels = new Set<Socket>();
  const server = untrustedTls ? createSecureServer(UNTRUSTED_TLS) : createServer();
  server.on('request', (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const url = new URL(target, 'http://127.0.0.1');
      const request: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        target,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const route: Route =
        routes.get(url.pathname) ?? (() => ({ status: 404, body: { error: 'Not found' } }));
      void Promise.resolve(route(request)).then((answer) => {
        if (answer.drop === true) res.socket?.destroy();
        else if (answer.stall === true) stall(res, answer);
        else if (answer.hang !== true) send(res, answer);
      });
    });
  });
  server.on('connect', (req, client: Socket, head: Buffer) => {
    const target = req.url ?? '';
    received.push({
      method: 'CONNECT',
      path: '',
      target,
      query: new URLSearchParams(),
      headers: req.headers,
      body: '',
    });
    const [host, port] = [
      target.slice(0, target.lastIndexOf(':')),
      target.slice(target.lastIndexOf(':') + 1),
    ];
    const upstream = connect(Number(port), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client).pipe(upstream);
    });
    for (const socket of [client, upstream]) {
      tunnels.add(socket);
      socket.on('error', () => undefined).on('close', () => tunnels.delete(socket));
    }
    upstream.on('close', () => client.destroy());
    client.on('close', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${untrustedTls ? 'https' : 'http'}://127.0.0.1:${port}`,
    port,
    received,
    routes,
    requestsTo: (path) => received.filter((r) => r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of tunnels) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Captures every log entry from now on (the logger writes only when "isDebug" is set). */
export function captureLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  AppLogger.reset((level, message, error) => entries.push({ level, message, error }));
  return entries;
}

/**
 * The captured messages as one text with the test server's address left out, so that a search for
 * digits never meets them in its random port.
 */
export function loggedText(entries: readonly LogEntry[]): string {
  return entries.map((entry) => entry.message.replace(/\/\/[^/\s]+/g, '//server')).join('\n');
}

export interface TestStack {
  readonly api: ApiService;
  readonly client: ApiClient;
  readonly secure: FakeSecureStore;
  readonly preferences: FakePreferencesStore;
}

/** The facade over a fresh shared client with its interceptors, fake stores and locale "en_US". */
export function createTestStack(
  options: {
    readonly secrets?: Readonly<Record<string, string>>;
    readonly preferences?: Readonly<Record<string, string>>;
    readonly timeoutMs?: number;
    readonly localeName?: () => string;
  } = {},
): TestStack {
  const secure = new FakeSecureStore(Object.entries(options.secrets ?? {}));
  const preferences = new FakePreferencesStore(Object.entries(options.preferences ?? {}));
  const authDataStorage = new AuthDataStorage(new SecureStorage(secure));
  const authRepository = new AuthRepository(authDataStorage);
  const client = createApiClient({
    http: createHttpClient({ timeoutMs: options.timeoutMs }),
    authDataStorage,
    authRepository: () => authRepository,
    preferences: new PreferencesStorage(preferences),
    localeName: options.localeName ?? (() => 'en_US'),
  });
  return { api: new ApiService(client), client, secure, preferences };
}
