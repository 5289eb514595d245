/*
 * Builders for the screen data that home tests feed to the store and renderers. Small atoms go
 * into an element, elements into a screen, and screens with bar items into a main set. Defaults
 * fill whatever a test does not care about, so a test spells out only the values it checks.
 */
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { UiItemId } from '../../models/enums/ui-item-id';
import { WidgetId } from '../../models/enums/widget-id';
import { ActionUI } from '../../models/ui/action-ui';
import { BottomBarItem, BottomBarUI } from '../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { DynamicScreenUIData, SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../models/ui/top-up-screens-ui';
import {
  WidgetUI,
  type WidgetUIButton,
  type WidgetUIImage,
  type WidgetUIListItem,
  type WidgetUIText,
} from '../../models/ui/widget-ui';

export const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';

export function text(
  value: string,
  id: AtomId = AtomId.AtomTextCommon,
  uiId: UiItemId | null = null,
  position = 0,
): WidgetUIText {
  return WidgetUI.text({ id, value, position, uiId });
}

export function svgImage(uiId: UiItemId | null = UiItemId.UiItemImageSvg, svg = SVG): WidgetUIImage {
  return WidgetUI.image({ id: AtomId.AtomImageSvg, imageSvgString: svg, imageId: 'svg', position: 0, uiId });
}

/**
 * Without an `actionId` the button gets a null action, the case that tap handlers must cope with.
 */
export function button(value: string, position = 0, actionId: string | null = null): WidgetUIButton {
  return WidgetUI.button({
    id: AtomId.AtomButtonIcon,
    value,
    position,
    svgIconString: SVG,
    action: actionId === null ? null : ActionUI({ actionType: ActionType.ActionTypeOption, actionId }),
  });
}

/**
 * Omitted parts become null and not empty lists, so renderers also meet elements that lack a whole
 * kind of atom.
 */
export function element(
  id: WidgetId,
  parts: {
    texts?: readonly WidgetUIText[];
    images?: readonly WidgetUIImage[];
    buttons?: readonly WidgetUIButton[];
    items?: readonly WidgetUIListItem[];
    position?: number;
  } = {},
): ParentUIWidget {
  return ParentUIWidget({
    id,
    texts: parts.texts ?? null,
    images: parts.images ?? null,
    buttons: parts.buttons ?? null,
    items: parts.items ?? null,
    position: parts.position ?? 0,
  });
}

/**
 * Widgets are keyed by id, so two elements with the same id collapse into the later one.
 */
export function singleScreen(id: ScreenId, elements: readonly ParentUIWidget[]): SingleScreenUIData {
  return SingleScreenUIData({
    id,
    widgets: new Map(elements.map((e) => [e.id, e])),
    notifications: new Map(),
    modals: new Map(),
  });
}

/**
 * The two icons differ only in their title, which lets a test tell the selected one apart. The
 * label goes into the SVG unescaped, so it must not contain characters such as `<` or `&`.
 */
export function barItem(label: string, value: string | null): BottomBarItem {
  return BottomBarItem({
    text: label,
    iconUrl: `<svg xmlns="http://www.w3.org/2000/svg"><title>${label}</title></svg>`,
    iconSelected: `<svg xmlns="http://www.w3.org/2000/svg"><title>${label} selected</title></svg>`,
    action: value === null ? null : ActionUI({ actionType: ActionType.ActionTypeTab, value }),
  });
}

/** A main set with the given home elements, dynamic screens and bar items. */
export function mainSet(
  home: readonly ParentUIWidget[] | null,
  extra: {
    dynamic?: readonly DynamicScreenUIData[];
    stable?: readonly SingleScreenUIData[];
    bar?: readonly BottomBarItem[];
  } = {},
): MainScreenUI {
  // A null `home` still creates the main screen's entry, with null as its value; an empty array
  // creates a screen without widgets.
  const stable = new Map<ScreenId, SingleScreenUIData | null>([
    [ScreenId.ScreenMain, home === null ? null : singleScreen(ScreenId.ScreenMain, home)],
  ]);
  // These are added after the home entry, so an extra screen with the id `ScreenMain` replaces the
  // one built from `home`.
  for (const screen of extra.stable ?? []) stable.set(screen.id, screen);
  return MainScreenUI({
    stableScreensUiData: stable,
    dynamicScreensUiData: new Map((extra.dynamic ?? []).map((screen) => [screen.id, screen])),
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({ bottomBarItems: extra.bar ?? [] }),
  });
}

/**
 * Elements are passed as a list here, unlike in `singleScreen`, so repeated ids and their order
 * are kept.
 */
export function dynamicScreen(id: ScreenId, elements: readonly ParentUIWidget[]): DynamicScreenUIData {
  return DynamicScreenUIData({ id, widgets: elements, notifications: new Map(), modals: new Map() });
}
