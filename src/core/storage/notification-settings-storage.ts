import { token } from '../di/registry';
import type { PreferencesStore } from '../../platform/preferences-store';

const PUSH_NOTIFICATIONS = 'pushNotifications';

/** The user's push choice: opted in, opted out, or never asked. */
export class NotificationSettingsStorage {
  constructor(private readonly store: PreferencesStore) {}

  setPushOn(): Promise<void> {
    return this.store.setBool(PUSH_NOTIFICATIONS, true);
  }

  setPushOff(): Promise<void> {
    return this.store.setBool(PUSH_NOTIFICATIONS, false);
  }

  /** True opted in, false opted out, undefined not asked yet. */
  readPushSetting(): boolean | undefined {
    return this.store.getBool(PUSH_NOTIFICATIONS);
  }
}

export const NotificationSettingsStorageToken = token<NotificationSettingsStorage>(
  'NotificationSettingsStorage',
);
