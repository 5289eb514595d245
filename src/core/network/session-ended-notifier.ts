import { AppLogger } from '../logging/app-logger';

let listener: (() => void) | undefined;

/** The app points this at its session holder; without one, nothing reacts. */
export function setSessionEndedListener(next: (() => void) | undefined): void {
  listener = next;
}

/** Tells the app that the backend has ended the session; never throws. */
export function notifySessionEnded(): void {
  try {
    listener?.();
  } catch (error) {
    AppLogger.instance.error('notifySessionEnded: the listener failed', error);
  }
}
