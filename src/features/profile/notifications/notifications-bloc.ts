import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { runInBackground } from '../../../core/errors/uncaught-errors';
import type { ProfilePush } from '../profile-services';
import { PUSH_ID, type NotificationItem } from './notification-item';
import { NotificationsEvent } from './notifications-event';
import { NotificationsState } from './notifications-state';

/** The list with the item of that id switched to `isEnabled`, at its place. */
function switched(
  items: readonly NotificationItem[],
  id: string,
  isEnabled: boolean,
): readonly NotificationItem[] {
  return items.map((item) => (item.id === id ? item.copyWith({ isEnabled }) : item));
}

/**
 * The notification switches. Only Push has an effect: it opts the device in or out, stores the
 * choice and logs the push client in or out. Email and SMS change the list only.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** Counts the Push changes, so that a change overtaken by a later one emits nothing. */
  #pushChanges = 0;

  constructor(
    private readonly push: ProfilePush,
    private readonly readUserId: () => Promise<string | undefined>,
    items: readonly NotificationItem[],
  ) {
    super(NotificationsState({ notifications: items }));
    this.on(NotificationsEvent.started, (_, emit) => this._onStarted(emit));
    this.on(NotificationsEvent.notificationChanged, (e, emit) =>
      this._onNotificationChanged(e.id, e.isEnabled, emit),
    );
  }

  private _onStarted(emit: Emit<NotificationsState>): void {
    const isEnabled = this.push.pushPreference === true;
    emit(this.state.copyWith({ notifications: switched(this.state.notifications, PUSH_ID, isEnabled) }));
  }

  private async _onNotificationChanged(
    id: string,
    isEnabled: boolean,
    emit: Emit<NotificationsState>,
  ): Promise<void> {
    if (id === PUSH_ID) {
      const change = ++this.#pushChanges;
      if (isEnabled) {
        runInBackground('NotificationsBloc: optInToPush', () => this.push.optInToPush());
        const userId = await this.readUserId();
        // A later switch of Push decides the list and the push log-in.
        if (change !== this.#pushChanges || this.isClosed) return;
        if (userId !== undefined)
          runInBackground('NotificationsBloc: logInToPush', () => this.push.logInToPush(userId));
      } else {
        runInBackground('NotificationsBloc: optOutOfPush', () => this.push.optOutOfPush());
        runInBackground('NotificationsBloc: logOutOfPush', () => this.push.logOutOfPush());
      }
    }
    emit(this.state.copyWith({ notifications: switched(this.state.notifications, id, isEnabled) }));
  }
}
