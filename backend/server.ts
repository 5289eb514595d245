/*
 * Builds the local backend as one Hono app and, on request, puts it behind a listening HTTP
 * server. A request passes the shared middleware in the order of registration, then the API
 * routes, then the API's 404, and last the static files of the built app. The routes and the chat
 * share one state object, which a reset refills in place. Building and starting are separate
 * steps, so the app can be used without opening a port.
 */
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { analyticsRoutes } from './analytics/analytics-routes';
import { assetRoutes } from './screens/asset-routes';
import { authRoutes } from './auth/auth-routes';
import {
  resolveOptions,
  type BackendContext,
  type BackendOptions,
  type ResolvedOptions,
} from './backend-context';
import { cardRoutes } from './cards/card-routes';
import { sendRoutes } from './money/send-routes';
import { translate } from './screens/fixture-store';
import { languageOf } from './shared/format';
import { errorText, HttpError, readJsonObject, textField } from './shared/http-errors';
import { identityRoutes } from './identity/identity-routes';
import { chatService, type ChatService } from './chat/chat-service';
import { kycRoutes } from './kyc/kyc-routes';
import {
  appContentSecurityPolicy,
  appPermissionsPolicy,
  SECURITY_HEADERS,
  type AppPolicyOptions,
} from './security-headers';
import { endSessions } from './auth/sessions';
import { createState, findUserByPhone, type BackendState } from './shared/state';
import { bytesResponse, contentTypeOf, fileResponse, findFile } from './static-files';
import { widgetRoutes } from './screens/widget-routes';

export type { BackendOptions } from './backend-context';

export interface CreateBackendOptions extends BackendOptions {
  /** The built app (dist/): every GET outside "/api" serves its file or falls back to index.html. */
  staticDir?: string;
  /** The address used for asset links when a request's own host cannot be used. */
  publicOrigin?: string;
  /** What the served app's Content-Security-Policy must allow beyond its own origin. */
  appPolicy?: AppPolicyOptions;
  /** Sends answers (the built app's files and the API's JSON) gzipped to clients that accept it, as web servers do. */
  compress?: boolean;
}

export interface Backend {
  readonly app: Hono;
  /** The in-memory data; `reset` refills it in place. */
  readonly state: BackendState;
  readonly options: ResolvedOptions;
  /** The support chat over WebSocket; `injectWebSocket` hooks it to the running server. */
  readonly chat: ChatService;
  /** Restores the initial data: the demo user and nothing else. */
  reset(): void;
}

/**
 * 65,536 bytes; a larger body on an API path other than the upload is answered with 413.
 */
const JSON_BODY_LIMIT = 64 * 1024;
const UPLOAD_PATH = '/api/storage/file/upload';

/**
 * The order of registration in here is behaviour: Hono runs matching middleware and handlers in
 * that order, so a route placed after a catch-all would not be reached.
 */
export function createBackend(options: CreateBackendOptions = {}): Backend {
  const resolved = resolveOptions(options);
  const now = options.now ?? Date.now;
  const print = options.print ?? ((line: string) => console.log(line));
  const state = createState(now());
  const ctx: BackendContext = { state, options: resolved, now, print };
  const publicOrigin = options.publicOrigin ?? 'http://127.0.0.1:8787';
  const app = new Hono();
  // Registered first, so it wraps the rest and compresses the finished answer.
  if (options.compress === true) app.use('*', compress({ encoding: 'gzip' }));
  const chat = chatService(ctx, app);
  const reset = (): void => {
    // Copies fresh data into the same object, because the context and the caller hold references
    // to it; a new object would leave them on the old data.
    Object.assign(state, createState(now()));
    chat.reset();
  };

  app.onError((error, c) => {
    const lang = languageOf(c.req.header('x-content-language'));
    // Expected failures carry their own status and text, translated for the caller. Anything else
    // is logged with its stack, and the client sees only a general 500.
    if (error instanceof HttpError) {
      return c.json({ error: errorText(error, (text) => translate(lang, text)) }, error.status);
    }
    print(`[backend] ${c.req.method} ${c.req.path} failed: ${error.stack ?? String(error)}`);
    return c.json({ error: translate(lang, 'Something went wrong on our side. Try again.') }, 500);
  });

  app.notFound((c) => c.json({ error: 'Not found' }, 404));

  // Runs after the handler and fills in only the headers that are missing, so the index page keeps
  // its own permissions policy, which may name a vendor's origin.
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      if (!c.res.headers.has(name)) c.res.headers.set(name, value);
    }
  });

  if (resolved.logRequests) {
    app.use('/api/*', async (c, next) => {
      // Measured with the real clock instead of `now`, so an injected clock does not distort the
      // durations.
      const started = Date.now();
      await next();
      print(`[backend] ${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  const jsonLimit = bodyLimit({
    maxSize: JSON_BODY_LIMIT,
    // Throwing sends the refusal through the error handler above, so it has the same JSON shape
    // and translation as other errors.
    onError: () => {
      throw new HttpError(413, 'The request body is too large');
    },
  });

  app.use('/api/*', async (c, next) => {
    const version = c.req.header('x-app-version');
    if (version !== undefined) {
      // Without the header the check is skipped. With a minimum of 12, "abc" gives 400, "11" gives
      // 423 and "12" goes on.
      if (!/^\d{1,9}$/.test(version.trim())) throw new HttpError(400, 'Invalid x-app-version header');
      if (Number(version) < resolved.minAppVersion) {
        throw new HttpError(423, 'This version of the app is no longer supported. Update it to go on.');
      }
    }
    // API answers must not be stored, but asset paths are left out so that they can be cached.
    if (!c.req.path.startsWith('/api/assets/')) c.header('cache-control', 'no-store');
    c.header('vary', 'X-Content-Language');
    // Uploads may be larger than the JSON limit, so this path goes on without it.
    if (c.req.path === UPLOAD_PATH) return next();
    return jsonLimit(c, next);
  });

  app.route('/api', authRoutes(ctx));
  app.route(
    '/api',
    widgetRoutes(ctx, () => publicOrigin),
  );
  app.route('/api', cardRoutes(ctx));
  app.route('/api', sendRoutes(ctx));
  app.route('/api', kycRoutes(ctx));
  app.route('/api', identityRoutes(ctx));
  app.route('/api', assetRoutes());
  app.route('/api', analyticsRoutes(ctx));

  // Outside test mode these routes are not registered, and their paths end in the API's 404 below.
  if (resolved.testMode) {
    app.post('/api/__test/reset', (c) => {
      reset();
      return c.json({ status: 'reset' });
    });
    // Ends the sessions of the user with the phone (digits), as a backend does on a sign-out elsewhere.
    app.post('/api/__test/end-sessions', async (c) => {
      const phone = textField(await readJsonObject(c), 'phone', { max: 20, pattern: /^\d{8,15}$/ });
      const user = findUserByPhone(state, phone);
      if (user === undefined) throw new HttpError(404, 'No user has this phone number');
      return c.json({ status: 'ended', tokens: endSessions(ctx, user.uuid) });
    });
  }

  // Has to stay after the API routes and before the static files: without it, a GET for an unknown
  // API path would be answered with the app's index page.
  app.all('/api/*', (c) => c.json({ error: 'Not found' }, 404));

  if (options.staticDir !== undefined) {
    const root = resolve(options.staticDir);
    const index = join(root, 'index.html');
    app.on(['GET', 'HEAD'], '*', async (c) => {
      const found = await findFile(root, c.req.path);
      // The build's hashed files never change under their name: kept long; one that is gone (a file
      // of an earlier build) is missing, not a page of the app.
      if (c.req.path.startsWith(HASHED_FILES)) {
        // A page in place of a missing script would hide the fault from the browser, so this is a
        // plain 404.
        if (found === undefined) return c.text('Not found', 404, { 'cache-control': 'no-cache' });
        // 31,536,000 seconds is 365 days.
        return fileResponse(found, c.req.raw, { 'cache-control': 'public, max-age=31536000, immutable' });
      }
      // The index itself is not served here, since it needs the policy headers computed below.
      // Paths without a file fall through to it too, so the app's client-side routes survive a
      // reload.
      if (found !== undefined && found !== index) {
        return fileResponse(found, c.req.raw, { 'cache-control': 'public, max-age=300' });
      }
      // Read again for each request, so after a rebuild the hashes in the policy still match the
      // inline blocks being sent.
      const html = await readFile(index);
      return bytesResponse(html, contentTypeOf(index), c.req.raw, {
        'cache-control': 'no-cache',
        'content-security-policy': appContentSecurityPolicy(html.toString('utf8'), options.appPolicy),
        'permissions-policy': appPermissionsPolicy(options.appPolicy),
      });
    });
  }

  return { app, state, options: resolved, chat, reset };
}

/** Where the build puts the files whose names carry their content's hash. */
const HASHED_FILES = '/assets/';

export interface StartBackendOptions extends CreateBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Only loopback addresses are meant here; 127.0.0.1 by default. */
  host?: string;
}

export interface RunningBackend {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  readonly port: number;
  readonly backend: Backend;
  readonly state: BackendState;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. It rejects when building the backend throws or when the
 * server reports an error before that, such as a port already in use.
 */
export function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    let backend: Backend | undefined;
    let server: ServerType | undefined;
    const fail = (error: Error): void => reject(error);
    try {
      backend = createBackend(options);
      const running = backend;
      server = serve(
        { fetch: running.app.fetch, port: options.port ?? 8787, hostname: host },
        (info: AddressInfo) => {
          // Once listening, the promise is about to settle, so the start-up error handler is
          // removed.
          server?.off('error', fail);
          const url = `http://${host.includes(':') ? `[${host}]` : host}:${info.port}`;
          const listening = server;
          if (listening === undefined) return;
          // Hooked up before the promise resolves, so a caller can open a chat socket at once.
          running.chat.injectWebSocket(listening);
          resolvePromise({
            url,
            port: info.port,
            backend: running,
            state: running.state,
            close: () =>
              new Promise<void>((done, closeFailed) => {
                // Chat sockets go first: Node's `closeAllConnections` does not cover connections
                // upgraded to WebSocket, and open connections would keep `close` from finishing.
                running.chat.closeAll();
                // Not each server type in `ServerType` has this method, hence the check.
                if ('closeAllConnections' in listening) listening.closeAllConnections();
                listening.close((error) => (error === undefined ? done() : closeFailed(error)));
              }),
          });
        },
      );
      // Attached after `serve` returns, which is in time because Node reports listen errors
      // asynchronously.
      server.once('error', fail);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
