/**
 * Custom fields that travel in a request's config. The interceptors read them; the client never
 * sends them.
 */
export interface RequestOptions {
  /** Add the stored access token as "Authorization"; removed by the header interceptor. */
  requiresAuthToken?: boolean;
  /** Add the device locale as "X-Content-Language"; removed by the header interceptor. */
  useLocale?: boolean;
  /** Marks the one repetition of a request after a token refresh. */
  isRepeat?: boolean;
  /** Makes a fresh copy of a body that can be sent only once (a multipart form). */
  rebuildData?: () => unknown;
  /** Keeps the request's and the answer's bodies out of the log. */
  hideBodiesInLog?: boolean;
}
