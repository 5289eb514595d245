import { AppLogger } from '../../core/logging/app-logger';
import { reportUncaughtError } from '../../core/errors/uncaught-errors';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';

/** An absence at least this long sends a signed-in user through the unlock screen. */
export const RETURN_TO_APP_AFTER_MS = 300_000;
/** `backgroundTime` when no absence is being timed. */
export const NO_BACKGROUND_TIME = -1;

const LOG_PREFIX = 'AppWidget: onLifecycleChange: ';

export interface ReturnToAppStep {
  /** When the current absence began, or -1. */
  readonly backgroundTime: number;
  /** True when the user came back after a long absence. */
  readonly returnedAfterLongAbsence: boolean;
}

/**
 * One lifecycle change applied to the stored time of leaving. The time is taken at the first move
 * away from the foreground only: the inactive and hidden states passed again on the way back
 * must not restart the absence. Coming back ends the absence, long or not.
 */
export function returnToAppStep(
  backgroundTime: number,
  state: AppLifecycleState,
  now: number,
): ReturnToAppStep {
  switch (state) {
    case 'inactive':
    case 'hidden':
    case 'paused':
      return {
        backgroundTime: backgroundTime === NO_BACKGROUND_TIME ? now : backgroundTime,
        returnedAfterLongAbsence: false,
      };
    case 'resumed':
      return {
        backgroundTime: NO_BACKGROUND_TIME,
        returnedAfterLongAbsence:
          backgroundTime !== NO_BACKGROUND_TIME && now >= backgroundTime + RETURN_TO_APP_AFTER_MS,
      };
    case 'detached':
      return { backgroundTime, returnedAfterLongAbsence: false };
  }
}

export interface ReturnToAppWatcherOptions {
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly isAuthenticated: () => boolean;
  /** Pushes "/return_to_app". */
  readonly onReturn: () => void;
}

/**
 * Watches the lifecycle and calls `onReturn` once when a signed-in user comes back after at least
 * five minutes away. The returned function stops watching.
 */
export function createReturnToAppWatcher({
  lifecycle,
  now,
  isAuthenticated,
  onReturn,
}: ReturnToAppWatcherOptions): () => void {
  const log = AppLogger.instance;
  let backgroundTime = NO_BACKGROUND_TIME;
  return lifecycle.subscribe((state) => {
    if (state === 'paused') log.debug(`${LOG_PREFIX}App minimised or Screen locked`);
    if (state === 'resumed') log.debug(`${LOG_PREFIX}resumed (back to app)`);
    const step = returnToAppStep(backgroundTime, state, now());
    backgroundTime = step.backgroundTime;
    if (!step.returnedAfterLongAbsence) return;
    log.debug(`${LOG_PREFIX}need to re-login`);
    if (!isAuthenticated()) return;
    log.debug(`${LOG_PREFIX}push LogIn page`);
    try {
      onReturn();
    } catch (error) {
      reportUncaughtError('AppWidget: onLifecycleChange', error);
    }
  });
}
