import axios, { type AxiosInstance } from 'axios';
import { token } from '../di/registry';

/** Every request gives up after this long, so no caller waits forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  readonly timeoutMs?: number;
}

/**
 * A client with the app's options: no base address (requests carry full addresses), JSON answers,
 * only 200 to 299 count as success, a time-out on every request, direct connections.
 */
export function createHttpClient({ timeoutMs = REQUEST_TIMEOUT_MS }: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    transitional: { clarifyTimeoutError: true },
    proxy: false,
  });
}

/** The one shared client of the app. */
export const SharedHttpClientToken = token<AxiosInstance>('SharedHttpClient');
