/*
 * Draws the user's profile page and handles its menu and sign-out. The content component picks the
 * parts from the main screen's definition in the dynamic UI bloc. A menu tap is translated into a
 * route by profileMenuRoute and pushed; the log-out button opens a confirmation sheet, and only
 * its confirm callback starts signOut.
 */
import { requireItem, requireKind } from '../../../dynamic-ui/screen-slots';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { WidgetUIListItem } from '../../../models/ui/widget-ui';
import type { UserProfileRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { ActionListItemsView } from '../../../ui-kit/lists/action-list-items-view';
import { LIST_COLORS } from '../../../ui-kit/lists/list-row-rules';
import { ConfirmationTexts, useConfirmationSheet } from '../common/confirmation-sheet';
import { ProfileHeader } from '../common/profile-header';
import { ProfileScreenBoundary } from '../common/profile-screen-boundary';
import { requireProfileScreen } from '../common/profile-screen-lookup';
import common from '../common/profile.module.css';
import { useProfileServices } from '../profile-services';
import { useProfileSession } from '../profile-session';
import { profileMenuRoute } from './profile-menu-route';
import { signOut } from './sign-out';
import styles from './profile-main-screen.module.css';

/**
 * These texts are fixed here, unlike those of the account deletion sheet, which come from the
 * screen definition.
 */
export const SIGN_OUT_TEXTS = ConfirmationTexts({
  message: 'Are you sure you want to log out',
  confirmText: 'Log out',
  cancelText: 'Cancel',
});

/**
 * Built once at module level, so renders pass the same object to the list.
 */
const MENU_STYLES = {
  title: figtree(18, 500, LIST_COLORS.nearBlack),
  subtitle: figtree(18, 500, LIST_COLORS.nearBlack),
};

/** The profile: avatar, name, the menu of the profile screens and the sign-out row. */
export function ProfileMainScreen(_props: RouteScreenProps<UserProfileRoute>) {
  return (
    <ProfileScreenBoundary name="ProfileMainScreen">
      <ProfileMainContent />
    </ProfileScreenBoundary>
  );
}

function ProfileMainContent() {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const session = useProfileSession();
  const { profileRepository } = useProfileServices();
  const navigator = useAppNavigator();
  const { showConfirmationSheet, sheet } = useConfirmationSheet();

  const screen = requireProfileScreen(dynamicUi.state, ScreenId.ScreenProfileMain);
  const screenTitle = requireItem(screen, UiItemId.UiItemScreenTitleText, 'text');
  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(screen, UiItemId.UiItemSubtitleText, 'text');
  const avatar = requireItem(screen, UiItemId.UiItemImageLink, 'image');
  // Children are not filtered by kind here: each goes through requireKind, with a label that
  // carries its index counted from 0, such as "menu row 2" for the third.
  const menu = requireItem(screen, UiItemId.UiItemList, 'list').widgetsList.map((child, index) =>
    requireKind(child, 'listItem', `menu row ${index}`),
  );
  // Only the first entry of the second list is used. For an empty list requireKind receives
  // undefined.
  const logOut = requireKind(
    requireItem(screen, UiItemId.UiItemListSecond, 'list').widgetsList[0],
    'listItem',
    'log-out row',
  );
  // The icon and the title are optional: a leading part that is not an image leaves the icon out,
  // and a title that is not text becomes an empty string. The row is drawn as a plain button, and
  // its own action is not read here.
  const logOutIcon = logOut.leading?.variant === 'image' ? logOut.leading : null;
  const logOutTitle = logOut.title?.variant === 'text' ? logOut.title.value : '';

  const openMenuRow = (item: WidgetUIListItem) => {
    // Two cases end in null and leave the tap without effect: a row with no action, and an action
    // type that has no profile screen. A row with ActionTypeUserProfileSecurity, for example,
    // pushes SecurityRoute.
    const route = item.action === null ? null : profileMenuRoute(item.action.actionType);
    if (route !== null) void route.push(navigator);
  };
  // The bloc is passed as screens because signOut needs just its add method, and the repository as
  // push because it supplies logOutOfPush. The sheet does not wait for the sign-out, so the
  // promise is dropped with void.
  const confirmSignOut = () =>
    showConfirmationSheet(
      () => void signOut({ session, screens: dynamicUi, navigator, push: profileRepository }),
      SIGN_OUT_TEXTS,
    );

  return (
    <main className={common.screen} data-testid="profile-main-screen">
      <ProfileHeader title={screenTitle.value} />
      <div className={common.scroll}>
        <div className={styles.avatar} data-testid="profile-avatar">
          <ImageAtomWidget atom={avatar} width={150} height={150} />
        </div>
        <h2 className={styles.title}>{title.value}</h2>
        <p className={styles.subtitle}>{subtitle.value}</p>
        <ActionListItemsView items={menu} onTap={openMenuRow} styles={MENU_STYLES} />
        <button type="button" className={styles.logOut} onClick={confirmSignOut}>
          {logOutIcon !== null && (
            <span className={styles.logOutIcon}>
              <ImageAtomWidget atom={logOutIcon} width={34} height={34} />
            </span>
          )}
          <span>{logOutTitle}</span>
        </button>
      </div>
      {sheet}
    </main>
  );
}
