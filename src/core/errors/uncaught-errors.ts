import { AppLogger } from '../logging/app-logger';

/** Receives failures that escaped every handler (state-holder handlers, effects, timers). */
export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

let handler: UncaughtErrorHandler | undefined;

/** Start-up points this at the crash reporter. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next;
}

/** Logs at error level and hands the failure to the app's uncaught-error handling; never throws. */
export function reportUncaughtError(source: string, error: unknown): void {
  AppLogger.instance.error(`${source}: uncaught error`, error);
  try {
    handler?.(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // A failing reporter must not take the app down.
  }
}

/**
 * Starts an operation nobody waits for; a failure, thrown or rejected, is reported under `source`
 * instead of being lost.
 */
export function runInBackground(source: string, operation: () => Promise<void>): void {
  let pending: Promise<void>;
  try {
    pending = operation();
  } catch (error) {
    pending = Promise.reject(error);
  }
  void pending.catch((error: unknown) => reportUncaughtError(source, error));
}
