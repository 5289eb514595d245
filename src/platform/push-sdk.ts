/** The push service's client SDK (start-up part). */
export interface PushSdk {
  setLogLevel(level: number): Promise<void>;
  initialize(appId: string): Promise<void>;
}
