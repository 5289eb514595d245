import { EnvConfig } from '../config/env-config';
import { deviceLocaleName } from '../l10n/locale-name';
import { AppLogger } from '../logging/app-logger';
import { isJsonObject } from '../json/json-object';
import { AuthData } from '../storage/auth-data';
import type { AuthDataStorage } from '../storage/auth-data-storage';
import type { PreferencesStorage } from '../storage/preferences-storage';
import { APP_VERSION_HEADER, LOCALE_HEADER } from './app-headers';
import type { ResolvedRequestConfig } from './http-client';
import type { HttpInterceptor } from './http-interceptor';

/** A header name as HTTP allows it (a token). */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** A header value without line breaks or other control characters. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * Puts the session and app headers on every request: the access token when "requiresAuthToken" is
 * set, the locale when "useLocale" is set, the developer's branch headers and the app version. The
 * two flags are removed here, so they never reach the network.
 */
export class HeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly authData: AuthDataStorage,
    private readonly preferences: () => PreferencesStorage,
    private readonly localeName: () => string = deviceLocaleName,
  ) {}

  async onRequest(config: ResolvedRequestConfig): Promise<ResolvedRequestConfig> {
    const headers = config.headers;
    if ('requiresAuthToken' in config) {
      if (config.requiresAuthToken === true) {
        const token = await this.authData.read(AuthData.accessToken);
        if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
      }
      delete config.requiresAuthToken;
    }
    if ('useLocale' in config) {
      if (config.useLocale === true) headers.set(LOCALE_HEADER, this.localeName());
      delete config.useLocale;
    }
    for (const [name, value] of this.branchHeaders()) headers.set(name, value);
    headers.set(APP_VERSION_HEADER, String(EnvConfig.instance.appVersion));
    return config;
  }

  /** The stored branch headers; broken ones are logged and skipped, never failing the request. */
  private branchHeaders(): [string, string][] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.preferences().readBranchHeaders() ?? '{}');
      if (!isJsonObject(decoded)) throw new TypeError('the branch headers are not a JSON object');
    } catch (error) {
      AppLogger.instance.error('Failed to load meshes', error);
      return [];
    }
    const headers: [string, string][] = [];
    for (const [name, raw] of Object.entries(decoded)) {
      const value =
        typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean'
          ? String(raw)
          : undefined;
      if (!HEADER_NAME.test(name) || value === undefined || !HEADER_VALUE.test(value)) {
        AppLogger.instance.error(
          `HeaderInterceptor: skipped the invalid branch header ${JSON.stringify(name.slice(0, 64))}`,
        );
        continue;
      }
      headers.push([name, value]);
    }
    return headers;
  }
}
