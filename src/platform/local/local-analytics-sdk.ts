import type { AnalyticsSdk, AnalyticsSdkClient } from '../analytics-sdk';
import type { PlatformLog } from '../platform-log';

const KEPT_EVENTS = 100;

export interface LocalAnalyticsRecord {
  readonly eventType: string;
  readonly eventProperties: Readonly<Record<string, unknown>>;
}

/** Keeps the latest events in memory and writes them to the given log. */
class LocalAnalyticsClient implements AnalyticsSdkClient {
  constructor(
    private readonly events: LocalAnalyticsRecord[],
    private readonly log: PlatformLog,
  ) {}

  track(eventType: string, eventProperties: Readonly<Record<string, unknown>>): void {
    this.events.push({ eventType, eventProperties });
    if (this.events.length > KEPT_EVENTS) this.events.shift();
    this.log.debug(`LocalAnalyticsSdk: track ${eventType} ${JSON.stringify(eventProperties)}`);
  }

  flush(): void {}
}

/** The analytics SDK of this build: the analytics service is not reachable from here. */
export class LocalAnalyticsSdk implements AnalyticsSdk {
  readonly events: LocalAnalyticsRecord[] = [];
  /** How many clients were made. */
  clients = 0;

  constructor(private readonly log: PlatformLog) {}

  /** The key is not used: nothing is sent anywhere. */
  async createClient(): Promise<AnalyticsSdkClient> {
    this.clients++;
    return new LocalAnalyticsClient(this.events, this.log);
  }
}
