import type { PushSdk } from '../push-sdk';

/** Records the push SDK's settings; the push service itself is not reachable from here. */
export class LocalPushSdk implements PushSdk {
  logLevel: number | undefined;
  appId: string | undefined;

  async setLogLevel(level: number): Promise<void> {
    this.logLevel = level;
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }
}
