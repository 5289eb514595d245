import { token } from '../di/registry';
import type { RequestOptions } from './request-options';
import { ACCEPT_ANY_JSON_FIRST } from './app-headers';
import { takeAhead } from './requests-ahead';

/** Every request gives up after this long, so no caller waits forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

type HeaderValues = Readonly<Record<string, string>>;

/** Request headers; names match in any letter case and keep the case they were first set in. */
export class HttpHeaders {
  private readonly byName = new Map<string, [name: string, value: string]>();

  constructor(...sources: (HttpHeaders | HeaderValues | undefined)[]) {
    for (const source of sources) {
      const values = source instanceof HttpHeaders ? source.toJSON() : (source ?? {});
      for (const [name, value] of Object.entries(values)) this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.byName.set(key, [this.byName.get(key)?.[0] ?? name, value]);
    return this;
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.byName.values());
  }
}

export interface HttpRequestConfig extends RequestOptions {
  /** "GET" when left out. */
  method?: string;
  /** The full address. */
  url: string;
  /** Appended as the query; null and undefined values are left out. */
  params?: Readonly<Record<string, unknown>>;
  /** A plain object or array is sent as JSON; a form, blob or text as it is. */
  data?: unknown;
  headers?: HttpHeaders | HeaderValues;
  /** Cancels the request when it aborts. */
  signal?: AbortSignal;
}

/** A request as the interceptors see it: its headers over the client's default headers. */
export interface ResolvedRequestConfig extends HttpRequestConfig {
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The answer decoded as JSON when it is JSON, otherwise its text ("" without a body). */
  readonly data: T;
  readonly config: ResolvedRequestConfig;
}

/**
 * A failed request: `response` is set when the server answered outside 200 to 299. `code` says
 * what failed otherwise: "ETIMEDOUT" (the client's time-out), "ERR_CANCELED", "ERR_NETWORK" (no
 * connection; Node reports its system code instead, such as "ECONNREFUSED").
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly config?: ResolvedRequestConfig,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** Makes one connection: sends the request and returns the server's answer. */
export type HttpAdapter = (request: Request) => Promise<Response>;

/** The browser's own connection; a request sent ahead at start-up answers the first that it stands for. */
export const fetchAdapter: HttpAdapter = (request) => takeAhead(request) ?? fetch(request);

export interface HttpDefaults {
  /** Milliseconds until a request fails with "ETIMEDOUT"; 0 for none. */
  timeout: number;
  headers: HeaderValues;
  adapter: HttpAdapter;
}

/** What the client runs around each request (installed by `ApiClient`). */
export interface HttpHooks {
  request(config: ResolvedRequestConfig): Promise<ResolvedRequestConfig>;
  response(response: HttpResponse): Promise<HttpResponse>;
  /** Gets any failure of the request or of `request`; answers in its place or throws. */
  failure(error: unknown): Promise<HttpResponse>;
}

const isPlainData = (data: unknown): boolean =>
  Array.isArray(data) ||
  (typeof data === 'object' &&
    data !== null &&
    [Object.prototype, null].includes(Object.getPrototypeOf(data) as object | null));

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The address with the parameters appended: "a=1&b=x+y", ":", "$" and "," left as they are. */
export function addressWithQuery(url: string, params: HttpRequestConfig['params']): string {
  const parts: string[] = [];
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/%3A/gi, ':')
      .replace(/%24/g, '$')
      .replace(/%2C/gi, ',')
      .replace(/%20/g, '+');
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${encode(Array.isArray(value) ? `${name}[]` : name)}=${encode(queryValue(item))}`);
    }
  }
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  if (parts.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A failure to reach the server: Node's system code when there is one, "ERR_NETWORK" otherwise. */
function connectionFailure(error: unknown, config: ResolvedRequestConfig): HttpError {
  const cause = error instanceof TypeError && error.cause !== undefined ? error.cause : error;
  const code = (cause as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' && !code.startsWith('UND_ERR');
  return new HttpError('Network Error', known ? code : 'ERR_NETWORK', config, undefined, cause);
}

/** A small HTTP client on the platform's `fetch`, with a time-out and an interceptor seam. */
export class HttpClient {
  hooks: HttpHooks | undefined;

  constructor(readonly defaults: HttpDefaults) {}

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let response: HttpResponse;
    try {
      let resolved: ResolvedRequestConfig = {
        ...config,
        headers: new HttpHeaders(this.defaults.headers, config.headers),
      };
      if (this.hooks !== undefined) resolved = await this.hooks.request(resolved);
      response = await this.send(resolved);
    } catch (error) {
      if (this.hooks === undefined) throw error;
      return (await this.hooks.failure(error)) as HttpResponse<T>;
    }
    return (this.hooks === undefined ? response : await this.hooks.response(response)) as HttpResponse<T>;
  }

  private async send(config: ResolvedRequestConfig): Promise<HttpResponse> {
    const { headers, data } = config;
    const method = (config.method ?? 'GET').toUpperCase();
    let body: BodyInit | undefined;
    if (method !== 'GET' && method !== 'HEAD' && data !== undefined && data !== null) {
      if (isPlainData(data)) {
        if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
        body = JSON.stringify(data);
      } else {
        // The platform writes a form's content type with its boundary.
        if (data instanceof FormData) headers.delete('Content-Type');
        body = data as BodyInit;
      }
    }
    const controller = new AbortController();
    const request = new Request(addressWithQuery(config.url, config.params), {
      method,
      headers: headers.toJSON(),
      body,
      signal: controller.signal,
    });
    const { timeout } = this.defaults;
    const timer =
      timeout > 0
        ? setTimeout(
            () => controller.abort(new HttpError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT', config)),
            timeout,
          )
        : undefined;
    const cancel = () => controller.abort(new HttpError('canceled', 'ERR_CANCELED', config));
    if (config.signal?.aborted === true) cancel();
    config.signal?.addEventListener('abort', cancel);
    try {
      const answer = await this.defaults.adapter(request);
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers),
        data: decoded(await answer.text()),
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
    } catch (error) {
      if (controller.signal.aborted) throw controller.signal.reason;
      if (isHttpError(error)) throw error;
      throw connectionFailure(error, config);
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancel);
    }
  }
}

export interface HttpClientOptions {
  readonly timeoutMs?: number;
}

/**
 * A client with the app's options: no base address (requests carry full addresses), JSON answers,
 * only 200 to 299 count as success, a time-out on every request, direct connections.
 */
export function createHttpClient({ timeoutMs = REQUEST_TIMEOUT_MS }: HttpClientOptions = {}): HttpClient {
  return new HttpClient({
    timeout: timeoutMs,
    headers: { Accept: ACCEPT_ANY_JSON_FIRST },
    adapter: fetchAdapter,
  });
}

/** The one shared client of the app. */
export const SharedHttpClientToken = token<HttpClient>('SharedHttpClient');
