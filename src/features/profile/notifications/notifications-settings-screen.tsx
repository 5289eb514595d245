/*
 * Shows the notification items as rows and turns taps on them into bloc events. The provider
 * creates the bloc from the constant item list and queues the started event; the view below it
 * reads the bloc's state and draws from it. A tap adds notificationChanged, and the row changes
 * only when the bloc emits a new list, as the view keeps no copy of its own.
 */
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { ProfileNotificationsRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { AssetIcon } from '../common/profile-assets';
import { ProfileHeader } from '../common/profile-header';
import { Switch } from '../../../ui-kit/atoms/switch';
import common from '../common/profile.module.css';
import { useProfileServices } from '../profile-services';
import { useProfileSession } from '../profile-session';
import { NOTIFICATION_ITEMS } from './notification-item';
import { NotificationsBloc } from './notifications-bloc';
import { NotificationsEvent } from './notifications-event';

const NotificationsBlocContext = createBlocContext<NotificationsBloc>('NotificationsBloc');

const ON = '#151515';
const OFF = '#D7D7D7';

/** Push, Email and SMS switches; only Push has an effect. */
export function NotificationsSettingsScreen(_props: RouteScreenProps<ProfileNotificationsRoute>) {
  const { profileRepository } = useProfileServices();
  const session = useProfileSession();
  return (
    <NotificationsBlocContext.Provider
      create={() => {
        // The user id is passed as a function, so it is read when Push is switched on and not when
        // the screen opens.
        const bloc = new NotificationsBloc(profileRepository, () => session.readUserId(), NOTIFICATION_ITEMS);
        // Replaces the Push item's initial value with the stored choice; a choice that was never
        // stored counts as off.
        bloc.add(NotificationsEvent.started());
        return bloc;
      }}
    >
      <NotificationsView />
    </NotificationsBlocContext.Provider>
  );
}

function NotificationsView() {
  const bloc = NotificationsBlocContext.useBloc();
  const { notifications } = useBlocState(bloc);
  const change = (id: string, isEnabled: boolean) =>
    bloc.add(NotificationsEvent.notificationChanged({ id, isEnabled }));
  return (
    <main className={common.screen} data-testid="notifications-settings-screen">
      <ProfileHeader title="Notifications" />
      <div className={common.scroll}>
        {NOTIFICATION_ITEMS.map((_, index) => {
          // The constant list sets the number of rows, while their content comes from the state at
          // the same index. This works because the bloc maps its list in place, keeping order and
          // length; an index without an item draws nothing.
          const item = notifications[index];
          if (item === undefined) return null;
          const color = item.isEnabled ? ON : OFF;
          return (
            <div
              key={item.id}
              className={`${common.outlined} ${common.row}`}
              role="group"
              aria-label={item.title}
              onClick={() => change(item.id, !item.isEnabled)}
            >
              <AssetIcon path={item.svgIcon} color={color} />
              <span className={common.rowTitle} style={{ fontWeight: 600, color }}>
                {item.title}
              </span>
              <Switch
                checked={item.isEnabled}
                label={item.title}
                onChange={(value) => change(item.id, value)}
              />
            </div>
          );
        })}
      </div>
    </main>
  );
}
