import { ScreenId } from '../../../models/enums/screen-id';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { RoutePaths } from '../../../navigation/route-paths';

/**
 * Where a signed-in user lands, by the verification state that the main screens tell: the
 * identity inquiry, the review, the declined outcome, else the home screen.
 */
export function homeRouteFor(main: MainScreenUI): string {
  const holds = (id: ScreenId) => (main.stableScreensUiData.get(id) ?? null) !== null;
  if (holds(ScreenId.ScreenKycWelcome)) return RoutePaths.onboardingVerification;
  if (holds(ScreenId.ScreenKYCReview)) return RoutePaths.documentsUnderReview;
  if (holds(ScreenId.ScreenKycDeclined)) return RoutePaths.documentsDeclined;
  return RoutePaths.home;
}
