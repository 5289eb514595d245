// Screens of a description to their UI models: their elements, notifications and modals, the
// top-up elements and the bottom bar.

import { ModalId } from '../../models/enums/modal-id';
import { ScreenId } from '../../models/enums/screen-id';
import type { SingleScreenResponse } from '../../models/schema/single-screen-response';
import { BottomBarItem, BottomBarUI } from '../../models/ui/bottom-bar-ui';
import { ModalUi } from '../../models/ui/modal-ui';
import { NotificationUI } from '../../models/ui/notification-ui';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { DynamicScreenUIData, SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../models/ui/top-up-screens-ui';
import { WidgetUI, type WidgetUIImage, type WidgetUIText } from '../../models/ui/widget-ui';
import { convertWidgetToWidgetUI, toActionUI } from './atom-mapper';
import { toParentUIWidget, toWidgetMap } from './element-mapper';
import {
  jsonInt,
  type BottomBarJson,
  type ModalItemJson,
  type NotificationItemJson,
  type ScreenJson,
} from './screen-json';

/**
 * The atom conversion returns the wide `WidgetUI` union, so its callers here narrow the result
 * through this check. A mismatch throws, and since nothing in the mapper catches it, one wrong
 * notification atom fails the mapping of the whole screen set.
 */
function expectText(value: WidgetUI, what: string): WidgetUIText {
  if (!WidgetUI.text.is(value)) throw new TypeError(`InnerScreensMapper: ${what} is not a text`);
  return value;
}

function expectImage(value: WidgetUI, what: string): WidgetUIImage {
  if (!WidgetUI.image.is(value)) throw new TypeError(`InnerScreensMapper: ${what} is not an image`);
  return value;
}

/**
 * An absent list gives an empty map, so callers can pass an optional field straight in. With a
 * repeated id, `Map.set` keeps the place of the first item but the content of the last. The
 * transaction-details mapper uses this function too, so a change here reaches beyond the screens.
 */
export function toNotificationMap(
  items: readonly NotificationItemJson[] | null | undefined,
): Map<string, NotificationUI> {
  const map = new Map<string, NotificationUI>();
  if (items == null) return map;
  for (const item of items) {
    const text = expectText(convertWidgetToWidgetUI(item.text), 'a notification text');
    // The loose `== null` treats a missing image and an explicit null alike; an image that is
    // present must convert to an image or the call throws.
    const image =
      item.image == null ? null : expectImage(convertWidgetToWidgetUI(item.image), 'a notification image');
    map.set(item.id, NotificationUI({ id: item.id, text, image }));
  }
  return map;
}

export function toModalMap(modals: readonly ModalItemJson[] | null | undefined): Map<ModalId, ModalUi> {
  const map = new Map<ModalId, ModalUi>();
  if (modals == null) return map;
  for (const modal of modals) {
    // The key is the enum value and not the raw name, so two modals that resolve to the same
    // `ModalId` share one entry and the later one wins.
    const id = ModalId.fromName(modal.id);
    map.set(id, ModalUi({ id, widgets: toWidgetMap(modal.widgets) }));
  }
  return map;
}

/** A screen loaded by id: its modals are not read. */
export function toSingleScreenUIData(response: SingleScreenResponse): SingleScreenUIData {
  const screen = response.screen;
  return SingleScreenUIData({
    id: ScreenId.fromName(screen.id),
    widgets: toWidgetMap(screen.widgets),
    notifications: toNotificationMap(screen.notifications),
    modals: new Map(),
  });
}

/** A structured screen of the main set, with its modals. */
export function toStableScreen(screen: ScreenJson): SingleScreenUIData {
  return SingleScreenUIData({
    id: ScreenId.fromName(screen.id),
    widgets: toWidgetMap(screen.widgets),
    notifications: toNotificationMap(screen.notifications),
    modals: toModalMap(screen.modals),
  });
}

/** An ordered screen of the main set: every element in order, duplicates kept. */
export function toDynamicScreen(screen: ScreenJson): DynamicScreenUIData {
  return DynamicScreenUIData({
    id: ScreenId.fromName(screen.id),
    widgets: screen.widgets.map(toParentUIWidget),
    notifications: toNotificationMap(screen.notifications),
    modals: toModalMap(screen.modals),
  });
}

/** The elements of every `ScreenAddMoney` screen, screens and elements in their order. */
export function toTopUpScreensUI(screens: readonly ScreenJson[]): TopUpScreensUI {
  const widgets: ParentUIWidget[] = [];
  for (const screen of screens) {
    // All matching screens contribute, unlike the lookup by first screen used for the rest of the
    // main set: two `ScreenAddMoney` screens with 2 and 1 elements give one flat list of 3.
    // Without a match the list is empty.
    if (ScreenId.fromName(screen.id) !== ScreenId.ScreenAddMoney) continue;
    for (const widget of screen.widgets) widgets.push(toParentUIWidget(widget));
  }
  return TopUpScreensUI({ widgets });
}

/** The bar's items by ascending position (equal positions keep the answer's order). */
export function toBottomBarUI(bottomBar: BottomBarJson): BottomBarUI {
  // `sort` works in place, so the copy keeps the response's own array unchanged. Positions 2, 0, 1
  // come out as 0, 1, 2.
  const icons = [...bottomBar.bottomBarIcons].sort((a, b) => jsonInt(a.position) - jsonInt(b.position));
  return BottomBarUI({
    bottomBarItems: icons.map((icon) =>
      BottomBarItem({
        text: icon.text,
        iconUrl: icon.link,
        iconSelected: icon.linkHover,
        action: toActionUI(icon.action),
      }),
    ),
  });
}
