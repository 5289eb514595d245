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
 * The sign-in area that a signed-in user never sees again (a back step into it lands at home):
 * all of it but the debug screen and the sign-up's closing video, which follows the sign-up.
 */
function isSignedOutOnly(path: string): boolean {
  if (path.startsWith(RoutePaths.debug) || path.startsWith(RoutePaths.onboardingFinish)) return false;
  return isInSignInArea(path);
}

/**
 * The redirect guard, run before every navigation once the start sequence has run: the location
 * to show instead, or null to let the navigation proceed.
 * - Once the backend refused the app's version, the update screen stays, whatever the session.
 * - The update screen without such a refusal (a reload, a saved address) leads on like a start.
 * - A signed-in user goes anywhere but back into the signed-out screens.
 * - A stored, locked session stays in the sign-in area, else unlocks first at "/log_in".
 * - Without a session, the sign-in area but the unlock screen; anything else is the start screen.
 */
export function routerRedirect(
  status: SessionStatus,
  matchedLocation: string,
  updateRequired = false,
): string | null {
  const log = AppLogger.instance;
  const path = locationPath(matchedLocation);
  log.info(`${ROUTER_LOG_PREFIX}redirect: matched location ${path}`);
  if (updateRequired) {
    log.info(`${ROUTER_LOG_PREFIX}redirect: an update is required, the update screen stays`);
    return path === RoutePaths.mandatoryUpdate ? null : RoutePaths.mandatoryUpdate;
  }
  log.info(`${ROUTER_LOG_PREFIX}redirect: session state ${status}`);
  const inSignInArea = isInSignInArea(path);
  log.info(`${ROUTER_LOG_PREFIX}redirect: in the sign-in area: ${inSignInArea}`);
  const area = inSignInArea ? 'in the sign-in area' : 'outside the sign-in area';
  let target: string | null;
  if (path === RoutePaths.mandatoryUpdate) {
    target = startLocation(status);
  } else {
    switch (status) {
      case 'authenticated':
        target = isSignedOutOnly(path) ? RoutePaths.home : null;
        break;
      case 'unauthenticated':
        target = inSignInArea ? null : RoutePaths.logIn;
        break;
      case 'deviceAuthorizationStarted':
      case 'initial':
        target = inSignInArea && !path.startsWith(RoutePaths.logIn) ? null : RoutePaths.onboarding;
        break;
    }
  }
  log.info(
    `${ROUTER_LOG_PREFIX}redirect: ${status}, ${area}: ${target === null ? 'proceed' : `to ${target}`}`,
  );
  return target;
}

/** Where a start leads for a session state, as the splash would. */
export function startLocation(status: SessionStatus): string {
  switch (status) {
    case 'authenticated':
      return RoutePaths.home;
    case 'unauthenticated':
      return RoutePaths.logIn;
    case 'deviceAuthorizationStarted':
    case 'initial':
      return RoutePaths.onboarding;
  }
}
