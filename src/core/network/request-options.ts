// Custom fields that travel in a request's axios config. They are read by the interceptors and
// never reach the network: axios sends only its own config fields.
declare module 'axios' {
  // Must repeat axios's own type parameter to merge with its declaration.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any> {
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
}

export {};
