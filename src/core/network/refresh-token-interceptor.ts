import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject } from '../json/json-object';
import { AppLogger } from '../logging/app-logger';
import { AuthData } from '../storage/auth-data';
import type { AuthDataStorage } from '../storage/auth-data-storage';
import type { AuthRepository } from '../storage/auth-repository';
import { bodyText } from './credential-mask';
import { AuthEndpoint, authEndpointUrl } from './endpoints/auth-endpoint';
import { createHttpClient } from './http-client';
import { hasBody, passOn, type FailureOutcome, type HttpInterceptor } from './http-interceptor';
import './request-options';

/** The token pair the refresh call answers with. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function bearerToken(headers: AxiosHeaders): string | undefined {
  const value = headers.get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** A failure without an answer: the caller receives "unrecognizedException" / "Unknown". */
function refreshFailed(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('The session could not be renewed', undefined, config);
}

/** The failed request once more, with the new token: same method, address, query, headers and body. */
function repeatOf(config: InternalAxiosRequestConfig, accessToken: string): AxiosRequestConfig {
  const headers = AxiosHeaders.concat(config.headers);
  headers.set('Authorization', `Bearer ${accessToken}`);
  let data: unknown = config.data;
  if (config.rebuildData !== undefined) {
    // A form's parts are sent once; a fresh form gets its own boundary.
    data = config.rebuildData();
    headers.delete('Content-Type');
    headers.delete('Content-Length');
  }
  return {
    method: config.method,
    url: config.url,
    params: config.params,
    data,
    headers,
    rebuildData: config.rebuildData,
    isRepeat: true,
  };
}

/**
 * On a 401 answer with a body: renews the token pair with the stored refresh token and repeats the
 * request once with the new access token. Renewals run one at a time; a request that was sent with
 * a token that has been renewed meanwhile is repeated with the stored token without another
 * renewal. A repetition that fails again is passed on as it is.
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly http: AxiosInstance,
    private readonly authRepository: () => AuthRepository,
    private readonly authData: AuthDataStorage,
    private readonly makeClient: () => AxiosInstance = createHttpClient,
  ) {}

  async onError(error: unknown): Promise<FailureOutcome> {
    if (!isAxiosError(error) || error.config === undefined) return passOn(error);
    const response = error.response;
    if (response === undefined || response.status !== 401 || !hasBody(response.data)) return passOn(error);
    const config = error.config;
    if (config.isRepeat === true) return passOn(error);
    let accessToken: string | undefined;
    try {
      accessToken = await this.oneAtATime(() => this.renew(config));
    } catch (failure) {
      return { kind: 'reject', error: failure };
    }
    if (accessToken === undefined) return { kind: 'reject', error: refreshFailed(config) };
    try {
      return { kind: 'resolve', response: await this.http.request(repeatOf(config, accessToken)) };
    } catch (failure) {
      return { kind: 'reject', error: failure };
    }
  }

  /** The access token to repeat with, or undefined when the session can't be renewed. */
  private async renew(config: InternalAxiosRequestConfig): Promise<string | undefined> {
    const auth = this.authRepository();
    const sent = bearerToken(config.headers);
    const stored = await auth.readAccessToken();
    if (sent !== undefined && stored !== undefined && stored !== sent) return stored;
    const refresh = await auth.readRefreshToken();
    if (refresh === undefined) {
      await auth.clearSession();
      return undefined;
    }
    const pair = await this.refreshTokens({ refresh });
    if (pair === undefined) return undefined;
    // Signed out (or in as someone else) while the renewal ran: the new pair must not bring the
    // old session back.
    if ((await auth.readRefreshToken()) !== refresh) return undefined;
    await this.authData.write(pair.accessToken, AuthData.accessToken);
    await auth.writeRefreshToken(pair.refreshToken);
    return pair.accessToken;
  }

  /** Posts the refresh body on a client of its own (no app headers, no proxy). */
  async refreshTokens(body: { readonly refresh: string }): Promise<TokenPair | undefined> {
    const log = AppLogger.instance;
    log.info('--> REFRESHING TOKEN');
    log.info(`\tBody: ${bodyText(body)}`);
    try {
      const response = await this.makeClient().post<unknown>(
        authEndpointUrl(AuthEndpoint.biometricsSignIn),
        body,
      );
      log.info(`\tStatus code:${response.status}`);
      log.info(`\tResponse: ${bodyText(response.data)}`);
      const data = response.data;
      if (!isJsonObject(data) || !('refreshToken' in data)) return undefined;
      const { accessToken, refreshToken } = data;
      if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return undefined;
      log.info('<-- END REFRESH');
      return { accessToken, refreshToken };
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      log.info('\t--> ERROR');
      log.info(`\t\t--> Exception: ${String(error.cause ?? null)}`);
      log.info(`\t\t--> Message: ${error.message}`);
      log.info(`\t\t--> Response: ${bodyText(error.response?.data)}`);
      log.info('\t<-- END ERROR');
      log.info('<-- END REFRESH');
      return undefined;
    }
  }

  private oneAtATime<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
