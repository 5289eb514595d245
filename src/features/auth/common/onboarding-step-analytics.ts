import { useEffect, useRef } from 'react';
import { AnalyticsEvents, nowMilliseconds } from '../../../core/analytics/analytics-events';
import type { AnalyticsManager } from '../../../core/analytics/analytics-manager';

type Tracker = Pick<AnalyticsManager, 'trackSafely'>;

/**
 * The question analytics of a sign-up step: "Question Viewed" when the step's screen is shown, and
 * `answered()` for "Question Answered", both measured from the step's start time.
 */
export function useOnboardingStepAnalytics(
  analytics: Tracker,
  screenName: string,
  startTime: number | undefined,
): { readonly answered: () => void } {
  const start = useRef(startTime ?? nowMilliseconds());
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    analytics.trackSafely(AnalyticsEvents.questionViewed(screenName, start.current));
  }, [analytics, screenName]);
  return {
    answered: () =>
      analytics.trackSafely(AnalyticsEvents.questionAnswered(screenName, start.current, nowMilliseconds())),
  };
}
