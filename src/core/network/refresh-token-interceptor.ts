import { isJsonObject } from '../json/json-object';
import { AppLogger } from '../logging/app-logger';
import { AuthData } from '../storage/auth-data';
import type { AuthDataStorage } from '../storage/auth-data-storage';
import type { AuthRepository } from '../storage/auth-repository';
import { bodyText } from './credential-mask';
import { AuthEndpoint, authEndpointUrl } from './endpoints/auth-endpoint';
import {
  createHttpClient,
  HttpError,
  HttpHeaders,
  isHttpError,
  type HttpClient,
  type HttpRequestConfig,
  type ResolvedRequestConfig,
} from './http-client';
import { hasBody, passOn, type FailureOutcome, type HttpInterceptor } from './http-interceptor';
import { notifySessionEnded } from './session-ended-notifier';
import { SESSION_ENDED_CODE } from './to-app-exception';

/** The token pair the refresh call answers with. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function bearerToken(headers: HttpHeaders): string | undefined {
  const value = headers.get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** What a refresh call came to. */
export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly pair: TokenPair }
  /** The backend no longer knows the refresh token (400, 401 or 403). */
  | { readonly kind: 'refused' }
  /** No answer, or one that is no token pair: the session may still be good. */
  | { readonly kind: 'failed' };

/** The answers by which the backend says it no longer knows the refresh token. */
const REFUSED_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** What a failed request (or a refused long-lived connection) gets from the renewal. */
export type AccessTokenRenewal =
  /** The access token to use now: a renewed one, or one stored since the refused one was read. */
  | { readonly kind: 'renewed'; readonly accessToken: string }
  /** The backend has ended the session; the app has been told. */
  | { readonly kind: 'ended' }
  /** Not renewed now (no answer, or signed out meanwhile). */
  | { readonly kind: 'failed' };

/** A failure without an answer: the caller receives "unrecognizedException" / "Unknown". */
function refreshFailed(config: ResolvedRequestConfig): HttpError {
  return new HttpError('The session could not be renewed', undefined, config);
}

/** The caller receives "sessionEndedException". */
function sessionEnded(config: ResolvedRequestConfig): HttpError {
  return new HttpError('The session has ended', SESSION_ENDED_CODE, config);
}

/** The failed request once more, with the new token: same method, address, query, headers and body. */
function repeatOf(config: ResolvedRequestConfig, accessToken: string): HttpRequestConfig {
  const headers = new HttpHeaders(config.headers);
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
    hideBodiesInLog: config.hideBodiesInLog,
    isRepeat: true,
  };
}

/**
 * On a 401 answer with a body: renews the token pair with the stored refresh token and repeats the
 * request once with the new access token. Renewals run one at a time; a request that was sent with
 * a token that has been renewed meanwhile is repeated with the stored token without another
 * renewal. A repetition that fails again is passed on as it is.
 *
 * When the backend refuses the refresh token, the session has ended: both tokens are dropped (the
 * stored user stays), the app is told once, and that request and every one waiting on the same
 * session fail as "sessionEndedException", without a repeat.
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  private queue: Promise<unknown> = Promise.resolve();
  /** Set when a refusal dropped the tokens; cleared once a refresh token is stored again. */
  private ended = false;

  constructor(
    private readonly http: HttpClient,
    private readonly authRepository: () => AuthRepository,
    private readonly authData: AuthDataStorage,
    private readonly makeClient: () => HttpClient = createHttpClient,
  ) {}

  async onError(error: unknown): Promise<FailureOutcome> {
    if (!isHttpError(error) || error.config === undefined) return passOn(error);
    const response = error.response;
    if (response === undefined || response.status !== 401 || !hasBody(response.data)) return passOn(error);
    const config = error.config;
    if (config.isRepeat === true) return passOn(error);
    let renewal: AccessTokenRenewal;
    try {
      renewal = await this.renewAccessToken(bearerToken(config.headers));
    } catch (failure) {
      return { kind: 'reject', error: failure };
    }
    if (renewal.kind === 'ended') return { kind: 'reject', error: sessionEnded(config) };
    if (renewal.kind === 'failed') return { kind: 'reject', error: refreshFailed(config) };
    try {
      return { kind: 'resolve', response: await this.http.request(repeatOf(config, renewal.accessToken)) };
    } catch (failure) {
      return { kind: 'reject', error: failure };
    }
  }

  /**
   * The one renewal, for anything the backend refused `refused` on (undefined when it was sent
   * without a token). Shares the queue with the failed requests, so callers at the same time renew
   * once; a token stored since `refused` was read is handed out without another renewal.
   */
  renewAccessToken(refused: string | undefined): Promise<AccessTokenRenewal> {
    return this.oneAtATime(() => this.renew(refused));
  }

  private async renew(sent: string | undefined): Promise<AccessTokenRenewal> {
    const auth = this.authRepository();
    const stored = await auth.readAccessToken();
    if (sent !== undefined && stored !== undefined && stored !== sent) {
      return { kind: 'renewed', accessToken: stored };
    }
    const refresh = await auth.readRefreshToken();
    if (refresh === undefined) {
      // Waiting on a refused renewal, or sent after it: the session has ended already.
      if (this.ended) return { kind: 'ended' };
      await auth.clearSession();
      return { kind: 'failed' };
    }
    this.ended = false;
    const outcome = await this.refreshTokens({ refresh });
    // Signed out (or in as someone else) while the renewal ran: its outcome is not this session's.
    if ((await auth.readRefreshToken()) !== refresh) return { kind: 'failed' };
    if (outcome.kind === 'failed') return { kind: 'failed' };
    if (outcome.kind === 'refused') {
      await auth.dropTokens();
      this.ended = true;
      AppLogger.instance.info('RefreshTokenInterceptor: the backend ended the session');
      notifySessionEnded();
      return { kind: 'ended' };
    }
    await this.authData.write(outcome.pair.accessToken, AuthData.accessToken);
    await auth.writeRefreshToken(outcome.pair.refreshToken);
    return { kind: 'renewed', accessToken: outcome.pair.accessToken };
  }

  /** Posts the refresh body on a client of its own (no app headers, no proxy). */
  async refreshTokens(body: { readonly refresh: string }): Promise<RefreshOutcome> {
    const log = AppLogger.instance;
    log.info('--> REFRESHING TOKEN');
    if (log.isEnabled) log.info(`\tBody: ${bodyText(body)}`);
    try {
      const response = await this.makeClient().request({
        method: 'POST',
        url: authEndpointUrl(AuthEndpoint.biometricsSignIn),
        data: body,
      });
      log.info(`\tStatus code:${response.status}`);
      if (log.isEnabled) log.info(`\tResponse: ${bodyText(response.data)}`);
      const data = response.data;
      if (!isJsonObject(data) || !('refreshToken' in data)) return { kind: 'failed' };
      const { accessToken, refreshToken } = data;
      if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return { kind: 'failed' };
      log.info('<-- END REFRESH');
      return { kind: 'renewed', pair: { accessToken, refreshToken } };
    } catch (error) {
      if (!isHttpError(error)) throw error;
      log.info('\t--> ERROR');
      log.info(`\t\t--> Exception: ${String(error.cause ?? null)}`);
      log.info(`\t\t--> Message: ${error.message}`);
      if (log.isEnabled) log.info(`\t\t--> Response: ${bodyText(error.response?.data)}`);
      log.info('\t<-- END ERROR');
      log.info('<-- END REFRESH');
      const status = error.response?.status;
      return status !== undefined && REFUSED_STATUSES.has(status) ? { kind: 'refused' } : { kind: 'failed' };
    }
  }

  private oneAtATime<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
