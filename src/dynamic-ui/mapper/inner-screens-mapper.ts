// Turns the screen descriptions read from the backend into the UI models that the screens render.
// Pure and synchronous; the one side effect is the image prefetch of image atoms with an address.
// Any failure aborts the whole answer: nothing partial is returned.
import { AppLogger } from '../../core/logging/app-logger';
import { ReadonlyMapView, UnsupportedOperationError } from '../../core/value/readonly-views';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ColorEnum } from '../../models/enums/color-enum';
import { ItemStyleEnum } from '../../models/enums/item-style-enum';
import { ModalId } from '../../models/enums/modal-id';
import { ScreenId } from '../../models/enums/screen-id';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { UiItemId } from '../../models/enums/ui-item-id';
import { WidgetId } from '../../models/enums/widget-id';
import type { Action } from '../../models/schema/action';
import type { Atom, AtomTextSpans } from '../../models/schema/atom';
import type { AtomStyle } from '../../models/schema/atom-style';
import type { ListItem } from '../../models/schema/list-item';
import type { Screen } from '../../models/schema/screen';
import type { ModalItem, NotificationItem } from '../../models/schema/screen-items';
import type { SingleScreenResponse } from '../../models/schema/single-screen-response';
import type { Widget } from '../../models/schema/widget';
import type { CountriesResponse } from '../../models/screen-sets/countries-response';
import type { BottomBar, InnerScreensResponse } from '../../models/screen-sets/inner-screens-response';
import type { KycWidgetsResponse } from '../../models/screen-sets/kyc-widgets-response';
import type { OrderCardWidgetsResponse } from '../../models/screen-sets/order-card-widgets-response';
import type { ProfileWidgetsResponse } from '../../models/screen-sets/profile-widgets-response';
import { ActionUI } from '../../models/ui/action-ui';
import { AtomStyleUI } from '../../models/ui/atom-style-ui';
import { BottomBarItem, BottomBarUI } from '../../models/ui/bottom-bar-ui';
import { CountryData } from '../../models/ui/country-data';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import { ModalUi } from '../../models/ui/modal-ui';
import { NotificationUI } from '../../models/ui/notification-ui';
import { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { DynamicScreenUIData, SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { TextSpannable } from '../../models/ui/text-spannable';
import { TopUpScreensUI } from '../../models/ui/top-up-screens-ui';
import {
  WidgetUI,
  type WidgetUIButton,
  type WidgetUIImage,
  type WidgetUIInput,
  type WidgetUIList,
  type WidgetUIListItem,
  type WidgetUIText,
} from '../../models/ui/widget-ui';
import { prefetchImage } from './image-prefetch';
import { KycScreensUI, KycScreenUI } from './kyc-screens-ui';
import { OrderCardScreenUI, OrderCardUI } from './order-card-ui';
import { ProfileScreensUI, ProfileScreenUI } from './profile-screens-ui';

/** The structured screens of the main set, in the order they are looked up. */
export const STABLE_SCREEN_IDS: readonly ScreenId[] = Object.freeze([
  ScreenId.ScreenMain,
  ScreenId.ScreenCardsList,
  ScreenId.ScreenTransactions,
  ScreenId.ScreenCreditLimitMain,
  ScreenId.ScreenTransactionStatistics,
  ScreenId.ScreenSupportChat,
  ScreenId.ScreenDeposit,
  ScreenId.ScreenStatistics,
  ScreenId.ScreenSendMoneyCryptoTransferWalletAddress,
  ScreenId.ScreenSendMoneyCryptoTransferScanQR,
  ScreenId.ScreenKYCReview,
  ScreenId.ScreenKycWelcome,
  ScreenId.ScreenKycDeclined,
]);

/** The ordered screens of the main set, in the order they are looked up. */
export const DYNAMIC_SCREEN_IDS: readonly ScreenId[] = Object.freeze([
  ScreenId.ScreenCardDetails,
  ScreenId.ScreenCreditBuilder,
  ScreenId.ScreenBounty,
  ScreenId.ScreenCardWillBeAvailableSoon,
]);

// ---- helpers ------------------------------------------------------------------------------------

function required<T>(value: T | null | undefined, owner: string, key: string): T {
  if (value === null || value === undefined) {
    throw new TypeError(`InnerScreensMapper: ${owner} "${key}" is required`);
  }
  return value;
}

function atomPosition(atom: Atom): number {
  return atom.position ?? -1;
}

function uiIdOf(atom: Atom): UiItemId {
  return UiItemId.fromName(atom.idUi);
}

// ---- action and style ---------------------------------------------------------------------------

export function toActionUI(action: Action | null | undefined): ActionUI | null {
  if (action == null) return null;
  return ActionUI({
    actionType: ActionType.fromName(action.actionType),
    actionTypeInt: action.actionTypeInt,
    actionId: action.actionId,
    value: action.value,
  });
}

export function toAtomStyleUI(style: AtomStyle | null | undefined): AtomStyleUI | null {
  if (style == null) return null;
  return AtomStyleUI({
    textColor: ColorEnum.fromName(style.color) ?? null,
    textDecoration: TextDecorationEnum.fromName(style.decoration) ?? null,
    textHeight: style.textHeight,
    textWeight: style.textWeight,
    itemStyle: ItemStyleEnum.fromName(style.itemStyle) ?? null,
  });
}

function toSpans(spans: readonly AtomTextSpans[] | null): TextSpannable[] | null {
  if (spans === null) return null;
  return spans.map((span) => {
    const style = span.decoration;
    return TextSpannable({
      spannedText: span.spanText,
      spanLink: span.spanLink,
      textColor: style === null ? null : (ColorEnum.fromName(style.color) ?? null),
      textHeight: style === null ? null : style.textHeight,
      textWeight: style === null ? null : style.textWeight,
      textDecoration: style === null ? null : (TextDecorationEnum.fromName(style.decoration) ?? null),
    });
  });
}

// ---- generic atom conversion --------------------------------------------------------------------

function toButton(atom: Atom, id: AtomId, position: number): WidgetUIButton {
  return WidgetUI.button({
    id,
    value: required(atom.text, 'button', 'text'),
    position,
    svgIconString: atom.link,
    action: toActionUI(atom.action),
    uiId: uiIdOf(atom),
  });
}

function convertAtom(atom: Atom): WidgetUI {
  const id = AtomId.fromName(atom.id);
  switch (id.name) {
    case 'AtomButtonHalf':
    case 'AtomButtonLong':
    case 'AtomButtonOutline':
    case 'AtomButtonIcon':
      return toButton(atom, id, atomPosition(atom));
    case 'AtomTextTitle':
    case 'AtomTextSubtitle':
    case 'AtomTextCommon':
    case 'AtomTextError':
    case 'TransactionsTextSimple':
      return WidgetUI.text({
        id,
        value: required(atom.value, 'text', 'value'),
        position: atomPosition(atom),
        style: toAtomStyleUI(atom.style),
        uiId: uiIdOf(atom),
      });
    case 'AtomImageSimple': {
      const image = WidgetUI.image({
        imageUrl: atom.link,
        imageId: required(atom.image, 'image', 'image'),
        id,
        position: atomPosition(atom),
        uiId: uiIdOf(atom),
      });
      prefetchImage(image);
      return image;
    }
    case 'AtomImageSvg':
    case 'TransactionsImageSvg':
      return WidgetUI.image({
        imageSvgString: required(atom.link, 'image', 'link'),
        imageId: required(atom.image, 'image', 'image'),
        id,
        position: atomPosition(atom),
        uiId: uiIdOf(atom),
      });
    case 'AtomSwitcher':
      return WidgetUI.switcher({
        value: atom.value,
        isEnabled: false,
        position: atomPosition(atom),
        uiId: uiIdOf(atom),
      });
    default:
      throw new UnsupportedOperationError(`No no widget could be build  in mapper, ${atom.toString()}`);
  }
}

/**
 * One atom to one UI model by its kind: buttons, texts, images and switches. Any other kind, or a
 * required value that is absent, fails (logged here, then raised unchanged).
 */
export function convertWidgetToWidgetUI(atom: Atom): WidgetUI {
  try {
    return convertAtom(atom);
  } catch (error) {
    AppLogger.instance.error(
      `InnerScreensMapper: convertWidgetToWidgetUI: broken item = ${atom.toString()}`,
      error,
    );
    throw error;
  }
}

function optionalAtom(atom: Atom | null): WidgetUI | null {
  return atom === null ? null : convertWidgetToWidgetUI(atom);
}

// ---- structured elements ------------------------------------------------------------------------

function toStructuredText(atom: Atom): WidgetUIText {
  return WidgetUI.text({
    id: AtomId.fromName(atom.id),
    value: atom.value ?? '',
    position: atomPosition(atom),
    style: toAtomStyleUI(atom.style),
    uiId: uiIdOf(atom),
    spans: toSpans(atom.textSpans),
  });
}

function toStructuredButton(atom: Atom): WidgetUIButton {
  return toButton(atom, AtomId.fromName(atom.id), atomPosition(atom));
}

function toStructuredImage(atom: Atom): WidgetUIImage {
  const id = AtomId.fromName(atom.id);
  const image = WidgetUI.image({
    imageSvgString: id === AtomId.AtomImageSvg ? atom.link : null,
    imageUrl: id === AtomId.AtomImageSimple ? atom.link : null,
    imageId: required(atom.image, 'image', 'image'),
    id,
    position: atomPosition(atom),
    uiId: uiIdOf(atom),
  });
  prefetchImage(image);
  return image;
}

function toStructuredInput(atom: Atom): WidgetUIInput {
  return WidgetUI.input({
    position: atomPosition(atom),
    label: atom.placeholder ?? '',
    field: atom.field ?? '',
    id: AtomId.fromName(atom.id),
    imageSvg: atom.image,
    hint: atom.text ?? '',
    uiId: uiIdOf(atom),
    value: atom.value,
  });
}

function toRowInput(atom: Atom): WidgetUIInput {
  return WidgetUI.input({
    position: atomPosition(atom),
    label: required(atom.placeholder, 'input', 'placeholder'),
    field: required(atom.field, 'input', 'field'),
    id: AtomId.fromName(atom.id),
    imageSvg: atom.image,
    hint: atom.text,
    uiId: uiIdOf(atom),
    value: atom.value,
  });
}

/** One list row to its list-item model; its atoms go through the generic conversion. */
export function toListItemUI(row: ListItem): WidgetUIListItem {
  return WidgetUI.listItem({
    leading: optionalAtom(row.leading),
    trailing: optionalAtom(row.trailing),
    title: optionalAtom(row.title),
    subtitle: optionalAtom(row.hint),
    input: row.input === null ? null : toRowInput(row.input),
    id: row.id,
    value: row.value,
    position: row.position,
    action: toActionUI(row.action),
    style: toAtomStyleUI(row.style),
  });
}

function toAtomList(atoms: readonly Atom[]): WidgetUIList {
  return WidgetUI.list({
    position: 0,
    id: WidgetId.WidgetUnknown,
    widgetsList: atoms.map(convertWidgetToWidgetUI),
  });
}

function mapOrNull<A, B>(list: readonly A[] | null, convert: (a: A) => B): B[] | null {
  return list === null ? null : list.map(convert);
}

/** One element with its atoms sorted into groups; each group converts its atoms whatever their kind. */
export function toParentUIWidget(widget: Widget): ParentUIWidget {
  return ParentUIWidget({
    id: WidgetId.fromName(widget.id),
    texts: mapOrNull(widget.texts, toStructuredText),
    images: mapOrNull(widget.images, toStructuredImage),
    buttons: mapOrNull(widget.buttons, toStructuredButton),
    inputs: mapOrNull(widget.inputs, toStructuredInput),
    items: mapOrNull(widget.items, toListItemUI),
    list: widget.list === null ? null : toAtomList(widget.list),
    position: widget.position,
    value: widget.value,
    uiId: UiItemId.fromName(widget.idUi),
  });
}

/** The elements by `WidgetId`; a later element with the same id replaces the earlier one in place. */
export function toWidgetMap(widgets: readonly Widget[]): Map<WidgetId, ParentUIWidget> {
  const map = new Map<WidgetId, ParentUIWidget>();
  for (const widget of widgets) {
    const parent = toParentUIWidget(widget);
    map.set(parent.id, parent);
  }
  return map;
}

// ---- flat item map ------------------------------------------------------------------------------

function toFlatImage(atom: Atom, position: number): WidgetUIImage {
  const id = AtomId.fromName(atom.id);
  const image = WidgetUI.image({
    imageSvgString: id === AtomId.AtomImageSvg ? required(atom.link, 'image', 'link') : null,
    imageUrl: id === AtomId.AtomImageSimple ? required(atom.link, 'image', 'link') : null,
    imageId: required(atom.image, 'image', 'image'),
    id,
    position,
    uiId: uiIdOf(atom),
  });
  prefetchImage(image);
  return image;
}

function toFlatButton(atom: Atom, position: number): WidgetUIButton {
  return toButton(atom, AtomId.fromName(atom.id), position);
}

function toFlatText(atom: Atom, position: number): WidgetUIText {
  return WidgetUI.text({
    id: AtomId.fromName(atom.id),
    value: required(atom.value, 'text', 'value'),
    position,
    style: toAtomStyleUI(atom.style),
    uiId: uiIdOf(atom),
  });
}

function toFlatInput(atom: Atom, position: number): WidgetUIInput {
  return WidgetUI.input({
    position,
    label: required(atom.placeholder, 'input', 'placeholder'),
    field: required(atom.field, 'input', 'field'),
    id: AtomId.fromName(atom.id),
    imageSvg: atom.image,
    hint: atom.text,
    uiId: uiIdOf(atom),
    value: atom.value,
  });
}

function putAtoms(
  map: Map<UiItemId, WidgetUI>,
  atoms: readonly Atom[],
  position: number,
  convert: (atom: Atom, position: number) => WidgetUI,
): void {
  for (const atom of atoms) {
    const item = convert(atom, position);
    map.set(item.uiId ?? UiItemId.UiItemUnknown, item);
  }
}

function listSlotOf(widget: Widget, id: WidgetId): UiItemId {
  if (id === WidgetId.WidgetSectionProfileOne) return UiItemId.UiItemList;
  if (id === WidgetId.WidgetSectionProfileSecond) return UiItemId.UiItemListSecond;
  return UiItemId.fromName(required(widget.idUi, 'element with rows', 'idUi'));
}

function hasAtoms<T>(list: readonly T[] | null): list is readonly T[] {
  return list !== null && list.length > 0;
}

/**
 * The items of flat screens by slot. Each element gives its first non-empty group only (images,
 * texts, buttons, inputs, then rows as one list); a later item with the same slot replaces the earlier.
 */
export function toUiItemMap(widgets: readonly Widget[] | null | undefined): Map<UiItemId, WidgetUI> {
  const map = new Map<UiItemId, WidgetUI>();
  if (widgets == null) return map;
  for (const widget of widgets) {
    const position = widget.position;
    if (hasAtoms(widget.images)) {
      putAtoms(map, widget.images, position, toFlatImage);
    } else if (hasAtoms(widget.texts)) {
      putAtoms(map, widget.texts, position, toFlatText);
    } else if (hasAtoms(widget.buttons)) {
      putAtoms(map, widget.buttons, position, toFlatButton);
    } else if (hasAtoms(widget.inputs)) {
      putAtoms(map, widget.inputs, position, toFlatInput);
    } else if (hasAtoms(widget.items)) {
      const id = WidgetId.fromName(widget.id);
      const slot = listSlotOf(widget, id);
      map.set(slot, WidgetUI.list({ position, id, widgetsList: widget.items.map(toListItemUI), uiId: slot }));
    }
  }
  return map;
}

// ---- notifications and modals -------------------------------------------------------------------

function expectText(value: WidgetUI, what: string): WidgetUIText {
  if (!WidgetUI.text.is(value)) throw new TypeError(`InnerScreensMapper: ${what} is not a text`);
  return value;
}

function expectImage(value: WidgetUI, what: string): WidgetUIImage {
  if (!WidgetUI.image.is(value)) throw new TypeError(`InnerScreensMapper: ${what} is not an image`);
  return value;
}

export function toNotificationMap(
  items: readonly NotificationItem[] | null | undefined,
): Map<string, NotificationUI> {
  const map = new Map<string, NotificationUI>();
  if (items == null) return map;
  for (const item of items) {
    const text = expectText(convertWidgetToWidgetUI(item.text), 'a notification text');
    const image =
      item.image === null ? null : expectImage(convertWidgetToWidgetUI(item.image), 'a notification image');
    map.set(item.id, NotificationUI({ id: item.id, text, image }));
  }
  return map;
}

export function toModalMap(modals: readonly ModalItem[] | null | undefined): Map<ModalId, ModalUi> {
  const map = new Map<ModalId, ModalUi>();
  if (modals == null) return map;
  for (const modal of modals) {
    const id = ModalId.fromName(modal.id);
    map.set(id, ModalUi({ id, widgets: toWidgetMap(modal.widgets) }));
  }
  return map;
}

// ---- screens ------------------------------------------------------------------------------------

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
export function toStableScreen(screen: Screen): SingleScreenUIData {
  return SingleScreenUIData({
    id: ScreenId.fromName(screen.id),
    widgets: toWidgetMap(screen.widgets),
    notifications: toNotificationMap(screen.notifications),
    modals: toModalMap(screen.modals),
  });
}

/** An ordered screen of the main set: every element in order, duplicates kept. */
export function toDynamicScreen(screen: Screen): DynamicScreenUIData {
  return DynamicScreenUIData({
    id: ScreenId.fromName(screen.id),
    widgets: screen.widgets.map(toParentUIWidget),
    notifications: toNotificationMap(screen.notifications),
    modals: toModalMap(screen.modals),
  });
}

/** The elements of every `ScreenAddMoney` screen, screens and elements in their order. */
export function toTopUpScreensUI(screens: readonly Screen[]): TopUpScreensUI {
  const widgets: ParentUIWidget[] = [];
  for (const screen of screens) {
    if (ScreenId.fromName(screen.id) !== ScreenId.ScreenAddMoney) continue;
    for (const widget of screen.widgets) widgets.push(toParentUIWidget(widget));
  }
  return TopUpScreensUI({ widgets });
}

/** The bar's items by ascending position (equal positions keep the answer's order). */
export function toBottomBarUI(bottomBar: BottomBar): BottomBarUI {
  const icons = [...bottomBar.bottomBarIcons].sort((a, b) => a.position - b.position);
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

/** The first screen of each identifier, in the answer's order. */
function firstScreens(screens: readonly Screen[]): Map<ScreenId, Screen> {
  const first = new Map<ScreenId, Screen>();
  for (const screen of screens) {
    const id = ScreenId.fromName(screen.id);
    if (!first.has(id)) first.set(id, screen);
  }
  return first;
}

/**
 * The main set: bottom bar, ordered screens, top-up elements and structured screens. Every listed
 * screen has an entry; one that the answer lacks has a null entry.
 */
export function toMainScreenUI(response: InnerScreensResponse): MainScreenUI {
  const { screens, bottomBar } = response.innerScreens;
  const bottomBarUI = toBottomBarUI(bottomBar);
  const first = firstScreens(screens);
  const dynamicScreensUiData = new Map<ScreenId, DynamicScreenUIData | null>();
  for (const id of DYNAMIC_SCREEN_IDS) {
    const screen = first.get(id);
    dynamicScreensUiData.set(id, screen === undefined ? null : toDynamicScreen(screen));
  }
  const topUpScreenUI = toTopUpScreensUI(screens);
  const stableScreensUiData = new Map<ScreenId, SingleScreenUIData | null>();
  for (const id of STABLE_SCREEN_IDS) {
    const screen = first.get(id);
    stableScreensUiData.set(id, screen === undefined ? null : toStableScreen(screen));
  }
  return MainScreenUI({ stableScreensUiData, dynamicScreensUiData, topUpScreenUI, bottomBarUI });
}

// ---- flat sets and countries --------------------------------------------------------------------

/** The screens of a flat set by their identifier, each mapped by `toScreen`. */
function screensById<S extends { readonly id: string }, U>(
  screens: readonly S[],
  toScreen: (screen: S) => U,
): ReadonlyMap<ScreenId, U> {
  const byId = new Map<ScreenId, U>();
  for (const screen of screens) byId.set(ScreenId.fromName(screen.id), toScreen(screen));
  return ReadonlyMapView.of(byId);
}

export function toKycScreensUI(response: KycWidgetsResponse): KycScreensUI {
  return new KycScreensUI(
    screensById(
      response.kycScreens.screens,
      (screen) => new KycScreenUI(ReadonlyMapView.of(toUiItemMap(screen.widgets))),
    ),
  );
}

export function toOrderCardUI(response: OrderCardWidgetsResponse): OrderCardUI {
  return new OrderCardUI(
    screensById(
      response.orderCardScreens.screens,
      (screen) => new OrderCardScreenUI(ReadonlyMapView.of(toUiItemMap(screen.widgets))),
    ),
  );
}

export function toProfileScreensUI(response: ProfileWidgetsResponse): ProfileScreensUI {
  return new ProfileScreensUI(
    screensById(
      response.profileScreens.screens,
      (screen) =>
        new ProfileScreenUI(
          ReadonlyMapView.of(toUiItemMap(screen.widgets)),
          ReadonlyMapView.of(toModalMap(screen.modals)),
        ),
    ),
  );
}

/** Every country in the answer's order, active or not. */
export function toCountryDataList(response: CountriesResponse): readonly CountryData[] {
  return Object.freeze(
    response.countries.map((country) =>
      CountryData({
        id: country.id,
        name: country.name,
        nationality: country.nationality,
        code: country.code,
        phoneCode: country.phoneCode,
      }),
    ),
  );
}

/** The mapper's operations as one group. */
export const InnerScreensMapper = Object.freeze({
  toSingleScreenUIData,
  toMainScreenUI,
  toStableScreen,
  toDynamicScreen,
  toTopUpScreensUI,
  toBottomBarUI,
  toKycScreensUI,
  toOrderCardUI,
  toProfileScreensUI,
  toCountryDataList,
  toWidgetMap,
  toParentUIWidget,
  toUiItemMap,
  toListItemUI,
  convertWidgetToWidgetUI,
  toNotificationMap,
  toModalMap,
  toActionUI,
  toAtomStyleUI,
});
