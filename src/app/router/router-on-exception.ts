import { AppLogger } from '../../core/logging/app-logger';
import { RoutePaths } from '../../navigation/route-paths';
import { ROUTER_LOG_PREFIX } from './router-redirect';

export interface NavigationFailure {
  /** The location that failed; only its path is written. */
  readonly location: string;
  readonly error?: unknown;
}

/** Handles a navigation the router could not perform: logs it and gives the home tab to go to. */
export function routerOnException(failure: NavigationFailure): string {
  const end = failure.location.search(/[?#]/);
  const path = end < 0 ? failure.location : failure.location.slice(0, end);
  AppLogger.instance.error(`${ROUTER_LOG_PREFIX}navigation failed at ${path}`, failure.error);
  return RoutePaths.home;
}
