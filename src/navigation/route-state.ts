/** What a typed route is read from: the navigation's path parameters, query and extra object. */
export interface RouteState {
  /** Path parameters, percent-decoded. */
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: URLSearchParams;
  /** The object handed over with the navigation; undefined when none was given. */
  readonly extra: unknown;
}

export interface RouteStateInit {
  readonly pathParameters?: Readonly<Record<string, string | undefined>>;
  /** A location ("/path?a=1"), a bare query ("?a=1" or "a=1") or parsed parameters. */
  readonly query?: string | URLSearchParams;
  readonly extra?: unknown;
}

export function routeState(init: RouteStateInit = {}): RouteState {
  const query = init.query;
  let queryParameters: URLSearchParams;
  if (query instanceof URLSearchParams) {
    queryParameters = query;
  } else {
    const text = query ?? '';
    const mark = text.indexOf('?');
    const withoutPath = mark >= 0 ? text.slice(mark + 1) : text.startsWith('/') ? '' : text;
    const hash = withoutPath.indexOf('#');
    queryParameters = new URLSearchParams(hash >= 0 ? withoutPath.slice(0, hash) : withoutPath);
  }
  return { pathParameters: init.pathParameters ?? {}, queryParameters, extra: init.extra };
}
