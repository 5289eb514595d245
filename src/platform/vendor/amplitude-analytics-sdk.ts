import type { Types } from '@amplitude/analytics-browser';
import type { AnalyticsSdk, AnalyticsSdkClient } from '../analytics-sdk';

/** What the adapter uses of the analytics vendor's browser SDK module. */
export interface AmplitudeModule {
  createInstance(): AmplitudeClient;
}

export interface AmplitudeClient {
  init(apiKey: string, options?: Types.BrowserOptions): { readonly promise: Promise<void> };
  track(eventType: string, eventProperties?: Record<string, unknown>): { readonly promise: Promise<unknown> };
  flush(): { readonly promise: Promise<void> };
}

export interface AmplitudeAnalyticsOptions {
  /** Where events are uploaded; empty keeps the SDK's own address. */
  readonly serverUrl: string;
}

/**
 * The SDK's settings with what it would collect on its own turned off: only the app's events
 * leave, never taps, field texts, page addresses or settings fetched from the vendor.
 */
export function amplitudeOptions(options: AmplitudeAnalyticsOptions): Types.BrowserOptions {
  return {
    autocapture: false,
    fetchRemoteConfig: false,
    remoteConfig: { fetchRemoteConfig: false },
    enableDiagnostics: false,
    ...(options.serverUrl === '' ? {} : { serverUrl: options.serverUrl }),
  };
}

/** The analytics SDK over the vendor's browser SDK: one instance per client. */
export class AmplitudeAnalyticsSdk implements AnalyticsSdk {
  constructor(
    private readonly sdk: AmplitudeModule,
    private readonly options: AmplitudeAnalyticsOptions,
  ) {}

  async createClient(apiKey: string): Promise<AnalyticsSdkClient> {
    const instance = this.sdk.createInstance();
    await instance.init(apiKey, amplitudeOptions(this.options)).promise;
    return {
      // Delivery is the SDK's own business; a failed upload stays in its queue for a retry.
      track: (eventType, eventProperties) => void instance.track(eventType, { ...eventProperties }),
      flush: () => void instance.flush(),
    };
  }
}

/** Loads the vendor's SDK (a chunk of its own) and makes the adapter over it. */
export async function loadAmplitudeAnalyticsSdk(options: AmplitudeAnalyticsOptions): Promise<AnalyticsSdk> {
  const sdk = await import('@amplitude/analytics-browser');
  return new AmplitudeAnalyticsSdk(sdk, options);
}
