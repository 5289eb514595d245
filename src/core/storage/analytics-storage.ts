import { token } from '../di/registry';
import type { PreferencesStore } from '../../platform/preferences-store';

export const ONBOARDING_START_TIME_KEY = 'onboarding_start_time';

/** When the current sign-up run started, in milliseconds since the epoch. */
export class AnalyticsStorage {
  constructor(
    private readonly store: PreferencesStore,
    private readonly key: string = ONBOARDING_START_TIME_KEY,
  ) {}

  /** Undefined when no sign-up run is in progress. */
  readOnboardingStartTime(): number | undefined {
    return this.store.getInt(this.key);
  }

  /** Undefined removes the entry. */
  writeOnboardingStartTime(milliseconds: number | undefined): Promise<void> {
    return milliseconds === undefined
      ? this.store.remove(this.key)
      : this.store.setInt(this.key, milliseconds);
  }
}

export const AnalyticsStorageToken = token<AnalyticsStorage>('AnalyticsStorage');
