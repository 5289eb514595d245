import { AppLogger } from '../../core/logging/app-logger';
import type { RouteCode } from './page-spec';

/** Runs the callback once the main thread is idle (a short timer where the browser cannot tell). */
export function whenIdle(callback: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => callback());
  else setTimeout(callback, 200);
}

/**
 * Fetches the codes in the background, one at a time, each when the main thread is idle. A code
 * that fails is left alone: its route fetches it again when it opens.
 */
export function prefetchWhenIdle(
  codes: readonly RouteCode[],
  idle: (callback: () => void) => void = whenIdle,
): void {
  const fetchFrom = (index: number): void => {
    const code = codes[index];
    if (code === undefined) return;
    idle(() => {
      const next = () => fetchFrom(index + 1);
      if (code.loaded !== undefined) {
        next();
        return;
      }
      code.load().then(next, (error: unknown) => {
        AppLogger.instance.debug(`AppRouter: a screen's code was not fetched ahead: ${String(error)}`);
        next();
      });
    });
  };
  fetchFrom(0);
}
