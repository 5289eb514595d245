import { reportUncaughtError } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import type { AuthState } from '../features/auth/session/auth-state';
import type { ProfileRepository } from '../features/profile/profile-repository';
import { LogInRoute } from '../navigation/sign-in-routes';
import type { AppNavigator } from '../navigation/app-navigator';
import { locationPath } from '../navigation/location-path';
import { RoutePaths } from '../navigation/route-paths';

/**
 * The root's reaction to a session state: a signed-in user is subscribed to push messages (not
 * waited for; a failure goes to the crash reporter), a signed-out one is sent to the unlock screen
 * unless already in the sign-in area.
 */
export function authBuilder(
  state: AuthState,
  navigator: AppNavigator | undefined,
  profileRepository: () => ProfileRepository,
): void {
  switch (state.variant) {
    case 'authenticated':
      profileRepository()
        .subscribeToOneSignal()
        .catch((error: unknown) => reportUncaughtError('ZeltoApp: subscribeToOneSignal', error));
      return;
    case 'unauthenticated': {
      if (navigator === undefined) return;
      const location = locationPath(navigator.location);
      if (location.includes('/log_in') || location.includes('/splash')) return;
      // The update screen stays, whatever the session does.
      if (location === RoutePaths.mandatoryUpdate) return;
      new LogInRoute().go(navigator);
      AppLogger.instance.info(
        `ZeltoApp: authBuilder: AuthBloc is in the unauthenticated state, last location: ${location}`,
      );
      return;
    }
    default:
      return;
  }
}
