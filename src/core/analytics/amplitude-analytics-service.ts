import { EnvConfig } from '../config/env-config';
import type { AnalyticsSdk, AnalyticsSdkClient } from '../../platform/analytics-sdk';
import type { AnalyticsEvent } from './analytics-event';
import type { AnalyticsService } from './analytics-service';

/** Forwards events to the analytics service through its SDK, flushing after each. */
export class AmplitudeAnalyticsService implements AnalyticsService {
  private client: AnalyticsSdkClient | undefined;

  constructor(private readonly sdk: AnalyticsSdk) {}

  /** Makes the SDK client with the setting "amplitudeApiKey" and waits until it has started. */
  async init(): Promise<void> {
    this.client = await this.sdk.createClient(EnvConfig.instance.text('amplitudeApiKey'));
  }

  track(event: AnalyticsEvent): void {
    const client = this.client;
    if (client === undefined) throw new Error('AmplitudeAnalyticsService: init() has not completed');
    client.track(event.name, Object.fromEntries(event.params));
    client.flush();
  }
}
