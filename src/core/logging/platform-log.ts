import type { PlatformLog } from '../../platform/platform-log';
import { AppLogger } from './app-logger';

/** The platform's log, written through the logger that is current at each call. */
export const platformLog: PlatformLog = {
  debug: (message) => AppLogger.instance.debug(message),
  error: (message, error) => AppLogger.instance.error(message, error),
};
