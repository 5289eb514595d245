import { createContext, useContext } from 'react';
import { AnalyticsManagerToken, type AnalyticsManager } from '../../../core/analytics/analytics-manager';
import { registry } from '../../../core/di/registry';
import {
  DynamicUiRepositoryToken,
  type DynamicUiRepository,
} from '../../../dynamic-ui/dynamic-ui-repository';
import type { IdentityInquiry } from '../../../platform/identity-inquiry';
import { IdentityInquiryToken } from './identity-inquiry-token';

/** What the verification screens use of the screen repository. */
export type MainScreensLoader = Pick<DynamicUiRepository, 'getMainScreenUI'>;

/** The stored onboarding start time and the event sender. */
export type VerificationAnalytics = Pick<AnalyticsManager, 'trackSafely' | 'onboardingStartTime'>;

/** What the verification screens take from the app when they create their state holders. */
export interface KycScreenServices {
  readonly repository: MainScreensLoader;
  readonly inquiry: IdentityInquiry;
  readonly analytics: VerificationAnalytics;
}

/** Lets tests hand the screens their own services. */
export const KycScreenServicesContext = createContext<KycScreenServices | undefined>(undefined);

const fromRegistry: KycScreenServices = {
  get repository() {
    return registry.get(DynamicUiRepositoryToken);
  },
  get inquiry() {
    return registry.get(IdentityInquiryToken);
  },
  get analytics() {
    return registry.get(AnalyticsManagerToken);
  },
};

/** The provided services, else those of the app's registry (looked up when first used). */
export function useKycScreenServices(): KycScreenServices {
  return useContext(KycScreenServicesContext) ?? fromRegistry;
}
