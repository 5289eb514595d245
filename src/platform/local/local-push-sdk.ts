import type { PushSdk } from '../push-sdk';

/** Asks the user for the notification permission; answers the resulting permission. */
export type NotificationPermissionRequest = () => Promise<string>;

/** The browser's `Notification.requestPermission`, where there is one. */
function browserPermissionRequest(): NotificationPermissionRequest | undefined {
  const notification = (globalThis as { Notification?: { requestPermission?: unknown } }).Notification;
  const request = notification?.requestPermission;
  return typeof request === 'function'
    ? () => (request as () => Promise<NotificationPermission>).call(notification)
    : undefined;
}

/**
 * The push SDK of the browser build. The push service itself is not reachable from here: the
 * settings, the signed-in external id and the opt-in state are recorded locally; the permission
 * is the browser's notification permission (never granted where the browser has none).
 */
export class LocalPushSdk implements PushSdk {
  logLevel: number | undefined;
  appId: string | undefined;
  /** The external user id while logged in. */
  externalId: string | undefined;
  /** The subscription's opt-in state; undefined until opted in or out. */
  optedIn: boolean | undefined;
  /** The `fallbackToSettings` of each permission request. */
  readonly permissionRequests: boolean[] = [];

  private readonly askPermission: NotificationPermissionRequest | undefined;

  constructor(options: { readonly requestPermission?: NotificationPermissionRequest } = {}) {
    this.askPermission =
      'requestPermission' in options ? options.requestPermission : browserPermissionRequest();
  }

  async setLogLevel(level: number): Promise<void> {
    this.logLevel = level;
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    if (this.askPermission === undefined) return false;
    return (await this.askPermission()) === 'granted';
  }

  async login(externalId: string): Promise<void> {
    this.externalId = externalId;
  }

  async logout(): Promise<void> {
    this.externalId = undefined;
  }

  async optIn(): Promise<void> {
    this.optedIn = true;
  }

  async optOut(): Promise<void> {
    this.optedIn = false;
  }
}
