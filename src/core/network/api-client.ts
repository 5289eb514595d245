import { token } from '../di/registry';
import { AppLogger } from '../logging/app-logger';
import type { AuthDataStorage } from '../storage/auth-data-storage';
import type { AuthRepository } from '../storage/auth-repository';
import type { PreferencesStorage } from '../storage/preferences-storage';
import { HeaderInterceptor } from './header-interceptor';
import { fetchAdapter, type HttpAdapter, type HttpClient } from './http-client';
import type { HttpInterceptor } from './http-interceptor';
import { LoggingInterceptor } from './logging-interceptor';
import { MandatoryUpdateInterceptor } from './mandatory-update-interceptor';
import type { ProxyAddress } from './node-proxy-adapter';
import { RefreshTokenInterceptor, type AccessTokenRenewal } from './refresh-token-interceptor';

/** "PROXY host:port" (the "PROXY " prefix may be left out). */
const PROXY_RULE = /^(?:PROXY\s+)?([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/;

/** The host and port of a stored proxy rule; undefined when the text is no such rule. */
export function parseProxyRule(rule: string): ProxyAddress | undefined {
  const match = PROXY_RULE.exec(rule.trim());
  if (match === null) return undefined;
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return undefined;
  return { host: match[1]!.replace(/^\[|\]$/g, ''), port };
}

/** True where the client's connections can go through a proxy (Node); a browser chooses its own. */
export function proxySupported(): boolean {
  return typeof globalThis.process?.versions?.node === 'string' && typeof XMLHttpRequest === 'undefined';
}

/** Kept out of the bundler's sight: the browser build must not contain Node's HTTP modules. */
const NODE_PROXY_ADAPTER = './node-proxy-adapter';

/** Connects through the proxy with Node's own HTTP client, loaded at the first request. */
function proxyAdapter(address: ProxyAddress): HttpAdapter {
  let adapter: Promise<HttpAdapter> | undefined;
  return async (request) => {
    adapter ??= (
      import(/* @vite-ignore */ NODE_PROXY_ADAPTER) as Promise<typeof import('./node-proxy-adapter')>
    ).then((module) => module.nodeProxyAdapter(address));
    return (await adapter)(request);
  };
}

/**
 * Owns the configuration of the shared client: runs the interceptors in list order on every
 * request, answer and failure, and routes connections through the stored developer proxy.
 */
export class ApiClient {
  private readonly refresh: RefreshTokenInterceptor | undefined;

  constructor(
    preferences: PreferencesStorage,
    readonly http: HttpClient,
    interceptors: readonly HttpInterceptor[],
  ) {
    this.refresh = interceptors.find(
      (i): i is RefreshTokenInterceptor => i instanceof RefreshTokenInterceptor,
    );
    http.hooks = {
      request: async (config) => {
        let current = config;
        for (const interceptor of interceptors) {
          if (interceptor.onRequest) current = await interceptor.onRequest(current);
        }
        return current;
      },
      response: async (response) => {
        let current = response;
        for (const interceptor of interceptors) {
          if (interceptor.onResponse) current = await interceptor.onResponse(current);
        }
        return current;
      },
      failure: async (error) => {
        let current = error;
        for (const interceptor of interceptors) {
          if (!interceptor.onError) continue;
          const outcome = await interceptor.onError(current);
          switch (outcome.kind) {
            case 'next':
              current = outcome.error;
              break;
            case 'resolve':
              return outcome.response;
            case 'reject':
              throw outcome.error;
            case 'hold':
              return new Promise<never>(() => undefined);
          }
        }
        throw current;
      },
    };
    this.applyProxy(preferences.readProxy());
  }

  /**
   * Renews the access token that a long-lived connection (the chat socket) was refused with,
   * through the same one-at-a-time renewal as the requests of this client.
   */
  renewAccessToken(refused: string | undefined): Promise<AccessTokenRenewal> {
    return this.refresh?.renewAccessToken(refused) ?? Promise.resolve({ kind: 'failed' });
  }

  /**
   * Routes the following requests through the proxy of the rule ("PROXY host:port"), or directly
   * when it is undefined. Certificates are still checked end to end. In a browser the rule has no
   * effect: the browser's own proxy settings apply.
   */
  applyProxy(rule: string | undefined): void {
    const address = rule === undefined ? undefined : parseProxyRule(rule);
    if (rule !== undefined && address === undefined) {
      AppLogger.instance.error('ApiClient: the stored proxy is not "PROXY host:port"; connecting directly');
    }
    if (address !== undefined && !proxySupported()) {
      AppLogger.instance.info('ApiClient: proxies are not supported here; connecting directly');
    }
    this.http.defaults.adapter =
      address !== undefined && proxySupported() ? proxyAdapter(address) : fetchAdapter;
  }
}

export const ApiClientToken = token<ApiClient>('ApiClient');

export interface ApiClientParts {
  /** The shared client. */
  readonly http: HttpClient;
  readonly authDataStorage: AuthDataStorage;
  /** Looked up at the first token refresh. */
  readonly authRepository: () => AuthRepository;
  readonly preferences: PreferencesStorage;
  /** The device locale name; the device's own by default. */
  readonly localeName?: () => string;
}

/** `ApiClient` with its four interceptors in their fixed order. */
export function createApiClient(parts: ApiClientParts): ApiClient {
  const { http, authDataStorage, authRepository, preferences, localeName } = parts;
  return new ApiClient(preferences, http, [
    new HeaderInterceptor(authDataStorage, () => preferences, localeName),
    new RefreshTokenInterceptor(http, authRepository, authDataStorage),
    new MandatoryUpdateInterceptor(),
    new LoggingInterceptor(),
  ]);
}
