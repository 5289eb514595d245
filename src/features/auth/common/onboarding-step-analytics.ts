import { useRef } from 'react';
import { AnalyticsEvents, nowMilliseconds } from '../../../core/analytics/analytics-events';
import type { AnalyticsManager } from '../../../core/analytics/analytics-manager';
import { usePageShown } from '../../../navigation/use-page-shown';

type Tracker = Pick<AnalyticsManager, 'trackSafely'>;

/**
 * The question analytics of a sign-up step: "Question Viewed" each time the step's page is shown
 * (first shown, or returned to), and `answered()` for "Question Answered", both measured from the
 * step's start time.
 */
export function useOnboardingStepAnalytics(
  analytics: Tracker,
  screenName: string,
  startTime: number | undefined,
  onShown?: () => void,
): { readonly answered: () => void } {
  const start = useRef(startTime ?? nowMilliseconds());
  usePageShown(() => {
    onShown?.();
    analytics.trackSafely(AnalyticsEvents.questionViewed(screenName, start.current));
  });
  return {
    answered: () =>
      analytics.trackSafely(AnalyticsEvents.questionAnswered(screenName, start.current, nowMilliseconds())),
  };
}
