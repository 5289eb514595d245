import { AppLogger } from '../logging/app-logger';

let notifier: (() => void) | undefined;

/** The app points this at its no-internet toast; without one, nothing is shown. */
export function setNoInternetNotifier(next: (() => void) | undefined): void {
  notifier = next;
}

/** Shows the no-internet toast through the installed notifier; never throws. */
export function notifyNoInternet(): void {
  try {
    notifier?.();
  } catch (error) {
    AppLogger.instance.error('notifyNoInternet: the toast could not be shown', error);
  }
}
