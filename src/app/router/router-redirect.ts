import { AppLogger } from '../../core/logging/app-logger';
import { locationPath } from '../../navigation/location-path';
import { RoutePaths } from '../../navigation/route-paths';

/** The session states the guard decides by (the kinds of `AuthState`). */
export type SessionStatus = 'initial' | 'deviceAuthorizationStarted' | 'unauthenticated' | 'authenticated';

export const ROUTER_LOG_PREFIX = 'AppRouter: ';

/** The locations a user who is not signed in may see, as prefixes. */
export const SIGN_IN_AREA: readonly string[] = Object.freeze([
  RoutePaths.splash,
  RoutePaths.welcome,
  RoutePaths.logIn,
  RoutePaths.signInHome,
  RoutePaths.debug,
]);

export function isInSignInArea(matchedLocation: string): boolean {
  const path = locationPath(matchedLocation);
  return SIGN_IN_AREA.some((prefix) => path.startsWith(prefix));
}

/**
 * The redirect guard, run before every navigation: the location to show instead, or null to let
 * the navigation proceed. The update screen is never redirected; a signed-in user goes anywhere.
 */
export function routerRedirect(status: SessionStatus, matchedLocation: string): string | null {
  const log = AppLogger.instance;
  const path = locationPath(matchedLocation);
  log.info(`${ROUTER_LOG_PREFIX}redirect: matched location ${path}`);
  if (path === RoutePaths.mandatoryUpdate) {
    log.info(`${ROUTER_LOG_PREFIX}redirect: ${path} is the update screen, passed through`);
    return null;
  }
  log.info(`${ROUTER_LOG_PREFIX}redirect: session state ${status}`);
  const inSignInArea = isInSignInArea(path);
  log.info(`${ROUTER_LOG_PREFIX}redirect: in the sign-in area: ${inSignInArea}`);
  const area = inSignInArea ? 'in the sign-in area' : 'outside the sign-in area';
  let target: string | null;
  switch (status) {
    case 'authenticated':
      target = null;
      break;
    case 'unauthenticated':
      target = inSignInArea ? null : RoutePaths.logIn;
      break;
    case 'deviceAuthorizationStarted':
    case 'initial':
      target = inSignInArea ? null : RoutePaths.splash;
      break;
  }
  log.info(
    `${ROUTER_LOG_PREFIX}redirect: ${status}, ${area}: ${target === null ? 'proceed' : `to ${target}`}`,
  );
  return target;
}
