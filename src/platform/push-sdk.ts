/** The push service's client SDK. */
export interface PushSdk {
  setLogLevel(level: number): Promise<void>;
  initialize(appId: string): Promise<void>;
  /**
   * Asks for the notification permission; with `fallbackToSettings` a platform that cannot ask
   * again may send the user to the system settings. True when granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties this device's subscription to the app's user id. */
  login(externalId: string): Promise<void>;
  /** Unties the subscription from the user. */
  logout(): Promise<void>;
  /** Opts this device's push subscription in. */
  optIn(): Promise<void>;
  /** Opts this device's push subscription out. */
  optOut(): Promise<void>;
}
