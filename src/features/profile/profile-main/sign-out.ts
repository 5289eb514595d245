import { runInBackground } from '../../../core/errors/uncaught-errors';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { SplashRoute } from '../../../navigation/core-routes';
import type { ProfilePush } from '../profile-services';
import type { ProfileSession } from '../profile-session';

export interface SignOutParts {
  readonly session: Pick<ProfileSession, 'signOut'>;
  readonly screens: { add(event: DynamicUiEvent): void };
  readonly navigator: AppNavigator;
  readonly push: Pick<ProfilePush, 'logOutOfPush'>;
}

/**
 * Signs the user out: once the stored session is gone, the app starts over at the splash (which
 * then finds no session), the screens loaded for the user are dropped and the push client is
 * logged out (not waited for).
 */
export async function signOut({ session, screens, navigator, push }: SignOutParts): Promise<void> {
  await session.signOut();
  new SplashRoute().go(navigator);
  // After the signed-in screens have been replaced, so none of them is drawn without its set.
  screens.add(DynamicUiEvent.signedOut());
  runInBackground('ProfileMainScreen: push log-out', () => push.logOutOfPush());
}
