/*
 * Supplies verification tests with main screen sets, one server error and fakes of the two
 * services they replace. A test builds a set with `mainScreens`, puts it in `FakeMainScreens.next`
 * or sets `failure`, and after `settle` reads the counters and recorded events.
 */
import { ApiException } from '../../../core/network/api-exception';
import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { ScreenId } from '../../../models/enums/screen-id';
import { BottomBarUI } from '../../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../../models/ui/top-up-screens-ui';
import type { MainScreensLoader, VerificationAnalytics } from './kyc-screen-services';

/** A main set holding the given screens; the other verification screens have empty entries. */
export function mainScreens(...held: ScreenId[]): MainScreenUI {
  // These ids get a key even when not held, with null as the value.
  // `mainScreens(ScreenId.ScreenKYCReview)` gives four keys, only the review one filled, so
  // `verificationStageRoute` answers `documentsUnderReview`. A held id outside the list is
  // appended, and the Set drops repeats.
  const listed = [
    ScreenId.ScreenMain,
    ScreenId.ScreenKycWelcome,
    ScreenId.ScreenKYCReview,
    ScreenId.ScreenKycDeclined,
  ];
  const entry = (id: ScreenId) =>
    SingleScreenUIData({ id, widgets: new Map(), notifications: new Map(), modals: new Map() });
  return MainScreenUI({
    stableScreensUiData: new Map(
      [...new Set([...listed, ...held])].map((id) => [id, held.includes(id) ? entry(id) : null]),
    ),
    dynamicScreensUiData: new Map(),
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({ bottomBarItems: [] }),
  });
}

export const serverError = ApiException({
  type: 'internalServerException',
  message: 'Something went wrong on our side. Try again.',
  statusCode: 500,
});

/** Answers each reload with `next`, or fails with `failure` when set. */
export class FakeMainScreens implements MainScreensLoader {
  next: MainScreenUI = mainScreens(ScreenId.ScreenKYCReview);
  failure: unknown;
  loads = 0;

  async getMainScreenUI(): Promise<MainScreenUI> {
    // Counted before the failure check, so a failed load counts too.
    this.loads++;
    if (this.failure !== undefined) throw this.failure;
    return this.next;
  }
}

/** Records the events; holds the stored onboarding start time. */
export class FakeAnalytics implements VerificationAnalytics {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  onboardingStartTime: number | undefined;

  trackSafely(event: AnalyticsEvent): void {
    this.events.push({ name: event.name, params: Object.fromEntries(event.params) });
  }
}

/** Lets handlers and fake promises run to the end. */
export async function settle(): Promise<void> {
  // Each await gives way to one round of queued promise callbacks, so chains of up to about fifty
  // steps finish. Timers do not run here.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
