import { AppLogger } from '../../core/logging/app-logger';
import { locationPath } from '../../navigation/location-path';
import { RoutePaths } from '../../navigation/route-paths';
import { ROUTER_LOG_PREFIX } from './router-redirect';

export interface NavigationFailure {
  /** The location that failed; only its path is written. */
  readonly location: string;
  readonly error?: unknown;
}

/** Handles a navigation the router could not perform: logs it and gives the home tab to go to. */
export function routerOnException(failure: NavigationFailure): string {
  const path = locationPath(failure.location);
  AppLogger.instance.error(`${ROUTER_LOG_PREFIX}navigation failed at ${path}`, failure.error);
  return RoutePaths.home;
}
