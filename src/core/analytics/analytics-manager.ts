import { token } from '../di/registry';
import { reportUncaughtError } from '../errors/uncaught-errors';
import { AppLogger } from '../logging/app-logger';
import type { AnalyticsStorage } from '../storage/analytics-storage';
import type { AnalyticsEvent } from './analytics-event';
import type { AnalyticsService } from './analytics-service';

export const NOT_INITIALIZED_MESSAGE = 'AnalyticsManager is not initialized. Call init() first.';

/** Fans every event out to the registered analytics services. */
export class AnalyticsManager {
  private readonly services: AnalyticsService[];
  private initialized = false;
  private starting: Promise<void> | undefined;

  constructor(
    private readonly storage: AnalyticsStorage,
    services: readonly AnalyticsService[] = [],
  ) {
    this.services = [...services];
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Appends a service; done at start, before `init`. */
  register(service: AnalyticsService): void {
    this.services.push(service);
  }

  /**
   * Starts every service once, in order, each after the previous one; a failing service stops the
   * start (the manager stays uninitialised, so a later call tries again).
   */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    for (const service of this.services) await service.init();
    this.initialized = true;
    AppLogger.instance.debug(`AnalyticsManager initialized with ${this.services.length} services.`);
  }

  /** Hands the event to every service; throws before `init` has completed. */
  track(event: AnalyticsEvent): void {
    if (!this.initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
    for (const service of this.services) service.track(event);
  }

  /** `track` for senders whose flow must go on: a failure is logged, never thrown. */
  trackSafely(event: AnalyticsEvent): void {
    try {
      this.track(event);
    } catch (error) {
      AppLogger.instance.error(`AnalyticsManager: ${event.name} was not tracked`, error);
    }
  }

  /** When the current sign-up run started (milliseconds since the epoch), or undefined. */
  get onboardingStartTime(): number | undefined {
    return this.storage.readOnboardingStartTime();
  }

  /** Undefined removes it. The write is not waited for; its failure is reported. */
  set onboardingStartTime(milliseconds: number | undefined) {
    void this.storage
      .writeOnboardingStartTime(milliseconds)
      .catch((error: unknown) => reportUncaughtError('AnalyticsManager: onboardingStartTime', error));
  }
}

export const AnalyticsManagerToken = token<AnalyticsManager>('AnalyticsManager');
