/*
 * Draws the account deletion page from a screen definition held in the dynamic UI bloc. The
 * exported component only sets up the boundary; the content component inside it finds the screen
 * by id, picks four items from it and lays them out. The button's tap leads to the support route.
 */
import { requireItem } from '../../../dynamic-ui/screen-slots';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { DeleteAccountRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SupportRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { ProfileScreenBoundary } from '../common/profile-screen-boundary';
import { requireProfileScreen } from '../common/profile-screen-lookup';
import common from '../common/profile.module.css';
import styles from './delete-account-screen.module.css';

/** How to close the account: its button opens the support chat; nothing is sent from here. */
export function DeleteAccountScreen(_props: RouteScreenProps<DeleteAccountRoute>) {
  // The definition is read in a child component, so the lookups run inside the boundary and not in
  // the component that creates it.
  return (
    <ProfileScreenBoundary name="DeleteAccountScreen">
      <DeleteAccountContent />
    </ProfileScreenBoundary>
  );
}

function DeleteAccountContent() {
  const store = DynamicUiBlocContext.useBloc().state;
  const navigator = useAppNavigator();
  const screen = requireProfileScreen(store, ScreenId.ScreenProfileDeleteAccount);
  // The third argument names the kind of item expected, and the markup relies on it: the picture
  // goes to an image widget, title and subtitle are read through value, and the button is handed
  // to buildAtomButton together with a tap handler fixed in this component.
  const picture = requireItem(screen, UiItemId.UiItemImageSvg, 'image');
  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(screen, UiItemId.UiItemSubtitleText, 'text');
  const button = requireItem(screen, UiItemId.UiItemFilledButton, 'button');
  return (
    <main className={common.screen} data-testid="delete-account-screen">
      <div className={styles.backRow}>
        <AppBackButton />
      </div>
      <div className={styles.body}>
        <div className={styles.space} />
        <ImageAtomWidget atom={picture} width={200} height={200} />
        <h1 className={styles.title}>{title.value}</h1>
        <p className={styles.subtitle}>{subtitle.value}</p>
        <div className={styles.space} />
      </div>
      <div className={common.bottom}>{buildAtomButton(button, () => new SupportRoute().go(navigator))}</div>
    </main>
  );
}
