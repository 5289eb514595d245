import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { reportUncaughtError } from '../../../core/errors/uncaught-errors';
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

function inBackground(step: string, operation: () => Promise<void>): void {
  let pending: Promise<void>;
  try {
    pending = operation();
  } catch (error) {
    pending = Promise.reject(error);
  }
  void pending.catch((error: unknown) => reportUncaughtError(`NotificationsBloc: ${step}`, error));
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
        inBackground('optInToPush', () => this.push.optInToPush());
        const userId = await this.readUserId();
        // A later switch of Push decides the list and the push log-in.
        if (change !== this.#pushChanges || this.isClosed) return;
        if (userId !== undefined) inBackground('logInToPush', () => this.push.logInToPush(userId));
      } else {
        inBackground('optOutOfPush', () => this.push.optOutOfPush());
        inBackground('logOutOfPush', () => this.push.logOutOfPush());
      }
    }
    emit(this.state.copyWith({ notifications: switched(this.state.notifications, id, isEnabled) }));
  }
}
