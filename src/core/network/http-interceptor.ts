import type { HttpResponse, ResolvedRequestConfig } from './http-client';

/** What a failure step does with a failure. */
export type FailureOutcome =
  /** Hand the (possibly replaced) failure to the next interceptor. */
  | { readonly kind: 'next'; readonly error: unknown }
  /** Complete the request with an answer; later interceptors are skipped. */
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  /** Complete the request with a failure; later interceptors are skipped. */
  | { readonly kind: 'reject'; readonly error: unknown }
  /** Keep the request pending. */
  | { readonly kind: 'hold' };

/** True when a request or answer carries a body. */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export const passOn = (error: unknown): FailureOutcome => ({ kind: 'next', error });

/**
 * One step of the shared client's chain. Requests, answers and failures pass the interceptors in
 * list order. A failure is anything the request rejected with: usually an `HttpError`.
 */
export interface HttpInterceptor {
  onRequest?(config: ResolvedRequestConfig): ResolvedRequestConfig | Promise<ResolvedRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: unknown): FailureOutcome | Promise<FailureOutcome>;
}
