import { token } from '../../core/di/registry';
import { runInBackground } from '../../core/errors/uncaught-errors';
import { AppLogger } from '../../core/logging/app-logger';
import { AuthData } from '../../core/storage/auth-data';
import type { AuthDataStorage } from '../../core/storage/auth-data-storage';
import type { NotificationSettingsStorage } from '../../core/storage/notification-settings-storage';
import type { PushSdk } from '../../platform/push-sdk';

/** The profile's services: here, the device's push subscription and the user's push choice. */
export class ProfileRepository {
  constructor(
    private readonly notificationSettings: NotificationSettingsStorage,
    private readonly authData: AuthDataStorage,
    private readonly pushSdk: PushSdk,
  ) {}

  /**
   * Unless the user opted out: asks for the notification permission, remembers the first answer
   * unless the user chose meanwhile,
   * and when granted logs the push SDK in with the stored user id. Failures reach the caller.
   */
  async subscribeToOneSignal(): Promise<void> {
    AppLogger.instance.debug('ProfileRepository: subscribeToOneSignal: subscribeToOneSignal');
    const choice = this.notificationSettings.readPushSetting();
    if (choice === false) return;
    const granted = await this.pushSdk.requestPermission(true);
    // A choice the user made while the prompt was open is kept.
    if (this.notificationSettings.readPushSetting() === undefined) {
      runInBackground('ProfileRepository: subscribeToOneSignal', () =>
        granted ? this.notificationSettings.setPushOn() : this.notificationSettings.setPushOff(),
      );
    }
    if (!granted) return;
    const userId = await this.authData.read(AuthData.userId);
    if (userId === undefined) return;
    AppLogger.instance.debug(`ProfileRepository: subscribeToOneSignal: subscribed ${userId}`);
    await this.pushSdk.login(userId);
  }

  /** The stored push choice: true, false, or undefined when never stored. */
  get pushPreference(): boolean | undefined {
    return this.notificationSettings.readPushSetting();
  }

  /** Ties the device's push subscription to the user. */
  logInToPush(externalId: string): Promise<void> {
    return this.pushSdk.login(externalId);
  }

  /** Unties the device's push subscription from the user. */
  logOutOfPush(): Promise<void> {
    return this.pushSdk.logout();
  }

  /** Starts the opt-in and the write of "pushNotifications" = true; completes at once. */
  async optInToPush(): Promise<void> {
    runInBackground('ProfileRepository: optInToPush', () => this.pushSdk.optIn());
    runInBackground('ProfileRepository: optInToPush', () => this.notificationSettings.setPushOn());
  }

  /** Starts the opt-out and the write of "pushNotifications" = false; completes at once. */
  async optOutOfPush(): Promise<void> {
    runInBackground('ProfileRepository: optOutOfPush', () => this.pushSdk.optOut());
    runInBackground('ProfileRepository: optOutOfPush', () => this.notificationSettings.setPushOff());
  }
}

export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
