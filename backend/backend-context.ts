import type { BackendState } from './shared/state';

export interface BackendOptions {
  /** A fixed six-digit one-time code for every request (tests); otherwise each code is random. */
  demoCode?: string;
  /** Lifetime of an access token; 15 minutes by default. */
  accessTokenTtlMs?: number;
  /** Lifetime of a refresh token; 30 days by default. */
  refreshTokenTtlMs?: number;
  /** Requests whose "x-app-version" is lower get 423; 1 by default. */
  minAppVersion?: number;
  /** Enables POST /api/__test/reset. */
  testMode?: boolean;
  /** How long a handed-in identity verification stays under review; 5 seconds by default. */
  kycReviewMs?: number;
  /** Where the one-time codes and other console lines go; console.log by default. */
  print?: (line: string) => void;
  /** Print one line per API request (method, path, status). */
  logRequests?: boolean;
  /** The clock, in milliseconds since the epoch (tests move it instead of waiting). */
  now?: () => number;
}

export interface ResolvedOptions {
  readonly demoCode: string | undefined;
  readonly accessTokenTtlMs: number;
  readonly refreshTokenTtlMs: number;
  readonly minAppVersion: number;
  readonly testMode: boolean;
  readonly kycReviewMs: number;
  readonly logRequests: boolean;
}

/** What every handler of the backend shares. */
export interface BackendContext {
  readonly state: BackendState;
  readonly options: ResolvedOptions;
  now(): number;
  print(line: string): void;
}

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_ATTEMPTS = 5;
/** How long a confirmed phone or e-mail counts for finishing a sign-up. */
export const VERIFIED_TTL_MS = 30 * 60_000;
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_LOCK_MS = 5 * 60_000;
export const INVOICE_TTL_MS = 15 * 60_000;

export function resolveOptions(options: BackendOptions): ResolvedOptions {
  if (options.demoCode !== undefined && !new RegExp(`^\\d{${CODE_LENGTH}}$`).test(options.demoCode)) {
    throw new Error(`The demo code must have ${CODE_LENGTH} digits`);
  }
  const positive = (value: number | undefined, fallback: number, name: string): number => {
    const result = value ?? fallback;
    if (!Number.isFinite(result) || result < 0) throw new Error(`${name} must be a non-negative number`);
    return result;
  };
  return {
    demoCode: options.demoCode,
    accessTokenTtlMs: positive(options.accessTokenTtlMs, 15 * 60_000, 'accessTokenTtlMs'),
    refreshTokenTtlMs: positive(options.refreshTokenTtlMs, 30 * 24 * 3600_000, 'refreshTokenTtlMs'),
    minAppVersion: positive(options.minAppVersion, 1, 'minAppVersion'),
    testMode: options.testMode ?? false,
    kycReviewMs: positive(options.kycReviewMs, 5000, 'kycReviewMs'),
    logRequests: options.logRequests ?? false,
  };
}
