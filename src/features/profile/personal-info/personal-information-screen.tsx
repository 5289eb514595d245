/*
 * Lists the user's data and decides what the delete button does. The content component takes
 * title, rows and button from the screen definition in the dynamic UI bloc. On a tap it goes to
 * support when no deletion screen is loaded; otherwise it builds the sheet's texts from the same
 * definition and opens the deletion route once the user confirms.
 */
import { firstText, requireItem } from '../../../dynamic-ui/screen-slots';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { ProfileScreenUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { WidgetUIListItem } from '../../../models/ui/widget-ui';
import { DeleteAccountRoute, type PersonalInfoRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SupportRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ActionListItemsView } from '../../../ui-kit/lists/action-list-items-view';
import { ConfirmationTexts, useConfirmationSheet } from '../common/confirmation-sheet';
import { ProfileHeader } from '../common/profile-header';
import { ProfileScreenBoundary } from '../common/profile-screen-boundary';
import { requireProfileScreen } from '../common/profile-screen-lookup';
import common from '../common/profile.module.css';

/**
 * The texts of the deletion sheet: the first modal's first widget, its first text and its two
 * buttons; null when any of them is missing.
 */
export function deletionSheetTexts(screen: ProfileScreenUI): ConfirmationTexts | null {
  // First means first in iteration order; no id is compared. An empty collection gives undefined,
  // which the optional chaining carries to the check below.
  const modal = screen.modals.values().next().value;
  const widget = modal?.widgets.values().next().value;
  if (widget === undefined) return null;
  const message = firstText(widget);
  // The buttons are told apart by atom id, not by position: the half button confirms and the
  // outline button cancels. With duplicates the first match wins, and a widget without buttons
  // leaves both undefined.
  const confirm = widget.buttons?.find((button) => button.id === AtomId.AtomButtonHalf);
  const cancel = widget.buttons?.find((button) => button.id === AtomId.AtomButtonOutline);
  // The sheet gets all three texts or none. Only undefined counts as missing, so an empty string
  // passes.
  if (message === undefined || confirm === undefined || cancel === undefined) return null;
  return ConfirmationTexts({ message: message.value, confirmText: confirm.value, cancelText: cancel.value });
}

/** Rows do nothing when tapped. */
const ignoreTap = (_item: WidgetUIListItem): void => undefined;

/** The user's data as rows, and the button towards deleting the account. */
export function PersonalInformationScreen(_props: RouteScreenProps<PersonalInfoRoute>) {
  return (
    <ProfileScreenBoundary name="PersonalInformationScreen">
      <PersonalInformationContent />
    </ProfileScreenBoundary>
  );
}

function PersonalInformationContent() {
  const store = DynamicUiBlocContext.useBloc().state;
  const navigator = useAppNavigator();
  const { showConfirmationSheet, sheet } = useConfirmationSheet();
  const screen = requireProfileScreen(store, ScreenId.ScreenProfilePersonalInformation);
  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  // Children that are not list items are dropped without an error. The type predicate tells
  // TypeScript that the remaining ones are the rows ActionListItemsView takes.
  const rows = requireItem(screen, UiItemId.UiItemUnknown, 'list').widgetsList.filter(
    (child): child is WidgetUIListItem => child.variant === 'listItem',
  );
  const button = requireItem(screen, UiItemId.UiItemFilledButton, 'button');
  // False covers two cases: no set of profile screens is present, or the set has no deletion
  // screen.
  const hasDeleteScreen = store.profileScreensUI?.screens.has(ScreenId.ScreenProfileDeleteAccount) ?? false;

  const onButton = () => {
    if (!hasDeleteScreen) {
      new SupportRoute().go(navigator);
      return;
    }
    const texts = deletionSheetTexts(screen);
    if (texts === null) return;
    // The route is pushed from the sheet's callback, so the tap on the button alone does not
    // navigate. Nothing waits for the promise of push, hence the void.
    showConfirmationSheet(() => void new DeleteAccountRoute().push(navigator), texts);
  };

  return (
    <main className={common.screen} data-testid="personal-information-screen">
      <ProfileHeader title={title.value} />
      <div className={common.scroll}>
        <ActionListItemsView items={rows} onTap={ignoreTap} />
      </div>
      <div className={common.bottom}>
        <button type="button" className={common.fullButton} onClick={onButton}>
          {button.value}
        </button>
      </div>
      {sheet}
    </main>
  );
}
