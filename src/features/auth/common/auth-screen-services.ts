import { createContext, useContext } from 'react';
import type { AppDeviceInfo } from '../../../core/analytics/analytics-events';
import { AnalyticsManagerToken, type AnalyticsManager } from '../../../core/analytics/analytics-manager';
import { trackOnboardingGeneralStarted } from '../../../core/analytics/track-onboarding-general-started';
import { EnvConfig } from '../../../core/config/env-config';
import { registry } from '../../../core/di/registry';
import { DynamicUiRepositoryToken } from '../../../dynamic-ui/dynamic-ui-repository';
import { LoginRepositoryToken, type LoginRepository } from '../api/login-repository';
import type { HomeScreensLoader } from './reload-main-screens';

/** What the sign-in and code screens take from the app when they create their state holders. */
export interface AuthScreenServices {
  readonly loginRepository: LoginRepository;
  readonly homeScreens: HomeScreensLoader;
  readonly analytics: Pick<AnalyticsManager, 'trackSafely'>;
  /** Records "Onboarding General Started" and stores the onboarding start time; not awaited. */
  readonly startOnboarding?: () => void;
  /** The stored onboarding start time, milliseconds since the epoch; undefined when none. */
  readonly onboardingStartTime?: () => number | undefined;
}

/** The browser's description of itself and the app's version. */
async function readDeviceInfo(): Promise<AppDeviceInfo> {
  const version = String(EnvConfig.instance.appVersion);
  return { device: globalThis.navigator.userAgent, appVersion: version, buildNumber: version };
}

/** Lets tests and previews hand the screens their own services. */
export const AuthScreenServicesContext = createContext<AuthScreenServices | undefined>(undefined);

const fromRegistry: AuthScreenServices = {
  get loginRepository() {
    return registry.get(LoginRepositoryToken);
  },
  get homeScreens() {
    return registry.get(DynamicUiRepositoryToken);
  },
  get analytics() {
    return registry.get(AnalyticsManagerToken);
  },
  startOnboarding() {
    void trackOnboardingGeneralStarted(registry.get(AnalyticsManagerToken), readDeviceInfo);
  },
  onboardingStartTime() {
    return registry.get(AnalyticsManagerToken).onboardingStartTime;
  },
};

/** The provided services, else those of the app's registry (looked up when first used). */
export function useAuthScreenServices(): AuthScreenServices {
  return useContext(AuthScreenServicesContext) ?? fromRegistry;
}
