import { AppLogger } from '../logging/app-logger';
import type { AnalyticsManager } from './analytics-manager';
import { AnalyticsEvents, nowMilliseconds, type AppDeviceInfo } from './analytics-events';

/**
 * Records "Onboarding General Started" once the device and app information has been read, then
 * stores the same moment as the onboarding start time. Callers do not wait for it; it never fails.
 */
export async function trackOnboardingGeneralStarted(
  manager: AnalyticsManager,
  readDeviceInfo: () => Promise<AppDeviceInfo>,
): Promise<void> {
  let info: AppDeviceInfo | undefined;
  try {
    info = await readDeviceInfo();
  } catch (error) {
    AppLogger.instance.error(
      'trackOnboardingGeneralStarted: the device information could not be read',
      error,
    );
  }
  const now = nowMilliseconds();
  if (info !== undefined) manager.trackSafely(AnalyticsEvents.onboardingGeneralStarted(now, info));
  manager.onboardingStartTime = now;
}
