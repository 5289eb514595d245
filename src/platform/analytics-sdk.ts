/** A started client of the analytics service's SDK. */
export interface AnalyticsSdkClient {
  /** Queues one event with its properties. */
  track(eventType: string, eventProperties: Readonly<Record<string, unknown>>): void;
  /** Sends the queued events now. */
  flush(): void;
}

/** The analytics service's client SDK. */
export interface AnalyticsSdk {
  /** Makes a client with the API key and the SDK's default settings; resolves once it has started. */
  createClient(apiKey: string): Promise<AnalyticsSdkClient>;
}
