/** A GET request sent before the app's code has run, and its answer. */
interface Ahead {
  readonly request: Request;
  /** Headers that each request makes a new value for (an id): present in both, values free. */
  readonly fresh: ReadonlySet<string>;
  readonly answer: Promise<Response>;
  readonly controller: AbortController;
}

const waiting = new Map<string, Ahead>();

/** The header list (the platform lowers and sorts the names), the fresh ones without values. */
function headerList(headers: Headers, fresh: ReadonlySet<string>): string {
  return JSON.stringify([...headers].map(([name, value]) => (fresh.has(name) ? [name] : [name, value])));
}

/**
 * Sends a GET request now, while the app's code is still coming, so that its round trip overlaps
 * the app's start-up. `fresh` names the headers that carry a new value on every request, such as
 * an id. Nothing is sent where the address makes no request.
 */
export function sendAhead(
  url: string,
  headers: Readonly<Record<string, string>>,
  fresh: readonly string[] = [],
): void {
  const controller = new AbortController();
  let request: Request;
  try {
    request = new Request(url, { headers: { ...headers }, signal: controller.signal });
  } catch {
    return;
  }
  const answer = fetch(request);
  answer.catch(() => undefined);
  const names = new Set(fresh.map((name) => name.toLowerCase()));
  waiting.set(request.url, { request, fresh: names, answer, controller });
}

/**
 * The answer of the request sent ahead that stands for this one: a GET to the same address with
 * the same headers (each fresh one present, with its own value). It is taken once, whatever it is
 * (a failure included); any other request to that address drops it. Aborting this request aborts
 * the one sent ahead.
 */
export function takeAhead(request: Request): Promise<Response> | undefined {
  const ahead = waiting.get(request.url);
  if (ahead === undefined) return undefined;
  waiting.delete(request.url);
  const same =
    request.method === 'GET' &&
    headerList(ahead.request.headers, ahead.fresh) === headerList(request.headers, ahead.fresh);
  if (!same) {
    ahead.controller.abort();
    return undefined;
  }
  const { signal } = request;
  return new Promise<Response>((resolve, reject) => {
    const abort = (): void => {
      ahead.controller.abort(signal.reason);
      reject(signal.reason as Error);
    };
    if (signal.aborted) {
      abort();
      return;
    }
    // Kept while the body is read too: a time-out or cancel then still reaches the connection.
    signal.addEventListener('abort', abort, { once: true });
    ahead.answer.then(resolve, reject);
  });
}

/** Drops every request sent ahead that nothing took (tests). */
export function dropRequestsAhead(): void {
  for (const ahead of waiting.values()) ahead.controller.abort();
  waiting.clear();
}
