import { AppLogger } from '../../core/logging/app-logger';
import { notifyNoInternet } from '../../core/network/no-internet-notifier';
import { locationPath } from '../../navigation/location-path';
import type { PageReload } from '../../platform/page-reload';

/**
 * Why a piece of the app's code did not load: `missing` when the server says the file is not there
 * (a new deployment replaced it), `unreachable` when the connection failed, `broken` when the code
 * came but failed as it ran.
 */
export type ChunkFailureKind = 'missing' | 'unreachable' | 'broken';

export interface ChunkProbe {
  /** The page's origin; only addresses there are asked for. */
  readonly origin: string;
  /** The page's own entry script as its index names it, if it has one. */
  readonly entryScript: string | undefined;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
}

const ADDRESS = /(?:https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:m?js|css))/;

/** The address of the file a failed import or preload names in its message, on the page's origin. */
export function chunkAddressOf(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = ADDRESS.exec(message)?.[0];
  if (found === undefined) return undefined;
  try {
    const url = new URL(found, origin);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browsers' texts for a module that could not be fetched, and the bundler's preload error. Any
 * other failure, a TypeError thrown by the module's own code among them, is code that ran and broke.
 */
const FETCH_FAILURE =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed|unable to preload/i;

/** A module fetch that failed (the browser's import error, the bundler's preload error). */
function isFetchFailure(error: unknown): boolean {
  return error instanceof Error && FETCH_FAILURE.test(error.message);
}

/**
 * Asks the server for the failed file itself (or, when the browser does not name it, for the index
 * page) to tell a file removed by a deployment from a lost connection.
 */
export async function chunkFailureKind(error: unknown, probe: ChunkProbe): Promise<ChunkFailureKind> {
  if (!isFetchFailure(error)) return 'broken';
  const address = chunkAddressOf(error, probe.origin);
  try {
    if (address !== undefined) {
      const answer = await probe.fetch(address, { method: 'HEAD', cache: 'no-store' });
      // A server that answers unknown paths with its index has no such file either.
      const isPage = (answer.headers.get('content-type') ?? '').includes('text/html');
      return !answer.ok || isPage ? 'missing' : 'unreachable';
    }
    const index = await probe.fetch(new URL('/', probe.origin).href, { cache: 'no-store' });
    if (!index.ok) return 'unreachable';
    const entry = probe.entryScript;
    return entry !== undefined && (await index.text()).includes(entry) ? 'unreachable' : 'missing';
  } catch {
    return 'unreachable';
  }
}

/**
 * What became of a failed load of a screen's code: the person got the no-internet toast
 * (`offline`), the page loads again (`reloading`), or nothing could mend it and the caller shows the
 * failure (`failed`).
 */
export type ChunkFailureOutcome = 'offline' | 'reloading' | 'failed';

/** Reports a failed load of the code of `location`; `replace` when the move replaces the page. */
export type ChunkFailureHandler = (
  error: unknown,
  location: string,
  replace: boolean,
) => Promise<ChunkFailureOutcome>;

/**
 * Handles code that did not load: a lost connection gives the no-internet toast, a file gone after
 * a deployment reloads the page once at the asked-for location; anything else (a file still gone
 * right after such a reload, code that failed as it ran) is left to the caller to show.
 */
export function chunkFailureHandler(reload: PageReload, probe: ChunkProbe): ChunkFailureHandler {
  return async (error, location, replace) => {
    AppLogger.instance.error(`AppRouter: the code of ${locationPath(location)} did not load`, error);
    const kind = await chunkFailureKind(error, probe);
    if (kind === 'unreachable') {
      notifyNoInternet();
      return 'offline';
    }
    if (kind === 'missing' && reload.reloadOnce(location, { replace })) return 'reloading';
    return 'failed';
  };
}

/** The probe of the browser page: its origin, its entry script and the browser's fetch. */
export function pageChunkProbe(): ChunkProbe {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return {
    origin: window.location.origin,
    entryScript: script?.getAttribute('src') ?? undefined,
    fetch: (url, init) => window.fetch(url, init),
  };
}
