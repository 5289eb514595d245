import type { DynamicUiState } from '../../../dynamic-ui/bloc/dynamic-ui-state';
import type { ProfileScreenUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import type { ScreenId } from '../../../models/enums/screen-id';
import type { UiItemId } from '../../../models/enums/ui-item-id';
import type {
  WidgetUI,
  WidgetUIButton,
  WidgetUIImage,
  WidgetUIList,
  WidgetUIListItem,
  WidgetUIText,
} from '../../../models/ui/widget-ui';

/** A profile screen, or one of its required elements, is missing or of another kind. */
export class MissingProfileElementError extends Error {
  override readonly name = 'MissingProfileElementError';
}

interface KindOf {
  text: WidgetUIText;
  image: WidgetUIImage;
  button: WidgetUIButton;
  list: WidgetUIList;
  listItem: WidgetUIListItem;
}

/** The profile screen of the store, or a failure naming it. */
export function requireProfileScreen(state: DynamicUiState, id: ScreenId): ProfileScreenUI {
  const screen = state.profileScreensUI?.screens.get(id);
  if (screen === undefined) throw new MissingProfileElementError(`missing profile screen ${id.name}`);
  return screen;
}

/** A required item of a profile screen, of the given kind. */
export function requireItem<K extends keyof KindOf>(
  screen: ProfileScreenUI,
  uiId: UiItemId,
  kind: K,
): KindOf[K] {
  return requireKind(screen.items.get(uiId), kind, uiId.name);
}

export function requireKind<K extends keyof KindOf>(
  widget: WidgetUI | null | undefined,
  kind: K,
  what: string,
): KindOf[K] {
  if (widget === null || widget === undefined || widget.variant !== kind) {
    throw new MissingProfileElementError(`missing ${kind}: ${what}`);
  }
  return widget as KindOf[K];
}
