import type { AnalyticsEvent } from './analytics-event';

/** One analytics back end. */
export interface AnalyticsService {
  init(): Promise<void>;
  /** Hands the event over; does not wait for its delivery. */
  track(event: AnalyticsEvent): void;
}
