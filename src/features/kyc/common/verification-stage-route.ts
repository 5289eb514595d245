import { ScreenId } from '../../../models/enums/screen-id';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { RoutePaths } from '../../../navigation/route-paths';

/** Whether the main screens hold the screen (a listed screen the answer lacked is an empty entry). */
export function holdsScreen(main: MainScreenUI | null | undefined, id: ScreenId): boolean {
  return (main?.stableScreensUiData.get(id) ?? null) !== null;
}

/** The screen of the verification stage that the main screens tell; the home tab once verified. */
export function verificationStageRoute(main: MainScreenUI | null | undefined): string {
  if (main === null || main === undefined) return RoutePaths.splash;
  if (holdsScreen(main, ScreenId.ScreenKycWelcome)) return RoutePaths.onboardingVerification;
  if (holdsScreen(main, ScreenId.ScreenKYCReview)) return RoutePaths.documentsUnderReview;
  if (holdsScreen(main, ScreenId.ScreenKycDeclined)) return RoutePaths.documentsDeclined;
  return RoutePaths.home;
}
