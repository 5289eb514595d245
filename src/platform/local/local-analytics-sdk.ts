import { AppLogger } from '../../core/logging/app-logger';
import type { AnalyticsSdk, AnalyticsSdkClient } from '../analytics-sdk';

const KEPT_EVENTS = 100;

export interface LocalAnalyticsRecord {
  readonly eventType: string;
  readonly eventProperties: Readonly<Record<string, unknown>>;
}

/** Keeps the latest events in memory and writes them through the logger. */
class LocalAnalyticsClient implements AnalyticsSdkClient {
  constructor(private readonly events: LocalAnalyticsRecord[]) {}

  track(eventType: string, eventProperties: Readonly<Record<string, unknown>>): void {
    this.events.push({ eventType, eventProperties });
    if (this.events.length > KEPT_EVENTS) this.events.shift();
    AppLogger.instance.debug(`LocalAnalyticsSdk: track ${eventType} ${JSON.stringify(eventProperties)}`);
  }

  flush(): void {}
}

/** The analytics SDK of this build: the analytics service is not reachable from here. */
export class LocalAnalyticsSdk implements AnalyticsSdk {
  readonly events: LocalAnalyticsRecord[] = [];
  /** How many clients were made. */
  clients = 0;

  /** The key is not used: nothing is sent anywhere. */
  async createClient(): Promise<AnalyticsSdkClient> {
    this.clients++;
    return new LocalAnalyticsClient(this.events);
  }
}
