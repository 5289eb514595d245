// Turns the screen descriptions read from the backend into the UI models that the screens render.
// Pure and synchronous; the one side effect is the image prefetch of image atoms with an address.
// Any failure aborts the whole answer: nothing partial is returned.
import { fromJson } from '../../core/json/value-json';
import { AppLogger } from '../../core/logging/app-logger';
import { ReadonlyMapView, UnsupportedOperationError } from '../../core/value/readonly-views';
import { isValue } from '../../core/value/value-class';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ColorEnum } from '../../models/enums/color-enum';
import { ItemStyleEnum } from '../../models/enums/item-style-enum';
import { ModalId } from '../../models/enums/modal-id';
import { ScreenId } from '../../models/enums/screen-id';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { UiItemId } from '../../models/enums/ui-item-id';
import { WidgetId } from '../../models/enums/widget-id';
import { Atom } from '../../models/schema/atom';
import type { SingleScreenResponse } from '../../models/schema/single-screen-response';
import type { CountriesResponse } from '../../models/screen-sets/countries-response';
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
import {
  jsonInt,
  jsonIntOr,
  type ActionJson,
  type AtomJson,
  type AtomStyleJson,
  type AtomTextSpansJson,
  type BottomBarJson,
  type InnerScreensResponseJson,
  type ListItemJson,
  type ModalItemJson,
  type NotificationItemJson,
  type ScreenJson,
  type WidgetJson,
} from './screen-json';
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

function atomPosition(atom: AtomJson): number {
  return jsonIntOr(atom.position, -1);
}

function uiIdOf(atom: AtomJson): UiItemId {
  return UiItemId.fromName(atom.idUi);
}

/** The atom's text form, also for an atom still in its decoded JSON (then read for the message). */
function atomText(atom: AtomJson): string {
  return isValue(atom) ? atom.toString() : fromJson(Atom, atom).toString();
}

// ---- action and style ---------------------------------------------------------------------------

export function toActionUI(action: ActionJson | null | undefined): ActionUI | null {
  if (action == null) return null;
  return ActionUI({
    actionType: ActionType.fromName(action.actionType),
    actionTypeInt: jsonIntOr(action.actionTypeInt, null),
    actionId: action.actionId,
    value: action.value,
  });
}

export function toAtomStyleUI(style: AtomStyleJson | null | undefined): AtomStyleUI | null {
  if (style == null) return null;
  return AtomStyleUI({
    textColor: ColorEnum.fromName(style.color) ?? null,
    textDecoration: TextDecorationEnum.fromName(style.decoration) ?? null,
    textHeight: jsonIntOr(style.textHeight, null),
    textWeight: jsonIntOr(style.textWeight, null),
    itemStyle: ItemStyleEnum.fromName(style.itemStyle) ?? null,
  });
}

function toSpan(span: AtomTextSpansJson): TextSpannable {
  const style = span.decoration;
  return TextSpannable({
    spannedText: span.spanText,
    spanLink: span.spanLink,
    textColor: style == null ? null : (ColorEnum.fromName(style.color) ?? null),
    textHeight: style == null ? null : jsonIntOr(style.textHeight, null),
    textWeight: style == null ? null : jsonIntOr(style.textWeight, null),
    textDecoration: style == null ? null : (TextDecorationEnum.fromName(style.decoration) ?? null),
  });
}

// ---- generic atom conversion --------------------------------------------------------------------

function toButton(atom: AtomJson, id: AtomId, position: number): WidgetUIButton {
  return WidgetUI.button({
    id,
    value: required(atom.text, 'button', 'text'),
    position,
    svgIconString: atom.link,
    action: toActionUI(atom.action),
    uiId: uiIdOf(atom),
  });
}

function convertAtom(atom: AtomJson): WidgetUI {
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
      throw new UnsupportedOperationError(`No no widget could be build  in mapper, ${atomText(atom)}`);
  }
}

/**
 * One atom to one UI model by its kind: buttons, texts, images and switches. Any other kind, or a
 * required value that is absent, fails (logged here, then raised unchanged).
 */
export function convertWidgetToWidgetUI(atom: AtomJson): WidgetUI {
  try {
    return convertAtom(atom);
  } catch (error) {
    AppLogger.instance.error(
      `InnerScreensMapper: convertWidgetToWidgetUI: broken item = ${atomText(atom)}`,
      error,
    );
    throw error;
  }
}

function optionalAtom(atom: AtomJson | null | undefined): WidgetUI | null {
  return atom == null ? null : convertWidgetToWidgetUI(atom);
}

// ---- structured elements ------------------------------------------------------------------------

function toStructuredText(atom: AtomJson): WidgetUIText {
  return WidgetUI.text({
    id: AtomId.fromName(atom.id),
    value: atom.value ?? '',
    position: atomPosition(atom),
    style: toAtomStyleUI(atom.style),
    uiId: uiIdOf(atom),
    spans: mapOrNull(atom.textSpans, toSpan),
  });
}

function toStructuredButton(atom: AtomJson): WidgetUIButton {
  return toButton(atom, AtomId.fromName(atom.id), atomPosition(atom));
}

function toStructuredImage(atom: AtomJson): WidgetUIImage {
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

function toStructuredInput(atom: AtomJson): WidgetUIInput {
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

function toRowInput(atom: AtomJson): WidgetUIInput {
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
export function toListItemUI(row: ListItemJson): WidgetUIListItem {
  return WidgetUI.listItem({
    leading: optionalAtom(row.leading),
    trailing: optionalAtom(row.trailing),
    title: optionalAtom(row.title),
    subtitle: optionalAtom(row.hint),
    input: row.input == null ? null : toRowInput(row.input),
    id: row.id,
    value: row.value,
    position: jsonInt(row.position),
    action: toActionUI(row.action),
    style: toAtomStyleUI(row.style),
  });
}

function toAtomList(atoms: readonly AtomJson[]): WidgetUIList {
  return WidgetUI.list({
    position: 0,
    id: WidgetId.WidgetUnknown,
    widgetsList: atoms.map(convertWidgetToWidgetUI),
  });
}

function mapOrNull<A, B>(list: readonly A[] | null | undefined, convert: (a: A) => B): B[] | null {
  if (list == null) return null;
  const length = list.length;
  const out = new Array<B>(length);
  for (let i = 0; i < length; i++) out[i] = convert(list[i]!);
  return out;
}

function parentWidget(widget: WidgetJson, id: WidgetId): ParentUIWidget {
  return ParentUIWidget({
    id,
    texts: mapOrNull(widget.texts, toStructuredText),
    images: mapOrNull(widget.images, toStructuredImage),
    buttons: mapOrNull(widget.buttons, toStructuredButton),
    inputs: mapOrNull(widget.inputs, toStructuredInput),
    items: mapOrNull(widget.items, toListItemUI),
    list: widget.list == null ? null : toAtomList(widget.list),
    position: jsonIntOr(widget.position, -1),
    value: widget.value,
    uiId: UiItemId.fromName(widget.idUi),
  });
}

/** One element with its atoms sorted into groups; each group converts its atoms whatever their kind. */
export function toParentUIWidget(widget: WidgetJson): ParentUIWidget {
  return parentWidget(widget, WidgetId.fromName(widget.id));
}

/** The elements by `WidgetId`; a later element with the same id replaces the earlier one in place. */
export function toWidgetMap(widgets: readonly WidgetJson[]): Map<WidgetId, ParentUIWidget> {
  const map = new Map<WidgetId, ParentUIWidget>();
  for (const widget of widgets) {
    // The id as read, not as stored: reading the made value back would tie this code to its shape.
    const id = WidgetId.fromName(widget.id);
    map.set(id, parentWidget(widget, id));
  }
  return map;
}

// ---- flat item map ------------------------------------------------------------------------------

function toFlatImage(atom: AtomJson, position: number): WidgetUIImage {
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

function toFlatButton(atom: AtomJson, position: number): WidgetUIButton {
  return toButton(atom, AtomId.fromName(atom.id), position);
}

function toFlatText(atom: AtomJson, position: number): WidgetUIText {
  return WidgetUI.text({
    id: AtomId.fromName(atom.id),
    value: required(atom.value, 'text', 'value'),
    position,
    style: toAtomStyleUI(atom.style),
    uiId: uiIdOf(atom),
  });
}

function toFlatInput(atom: AtomJson, position: number): WidgetUIInput {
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
  atoms: readonly AtomJson[],
  position: number,
  convert: (atom: AtomJson, position: number) => WidgetUI,
): void {
  for (const atom of atoms) {
    const item = convert(atom, position);
    map.set(item.uiId ?? UiItemId.UiItemUnknown, item);
  }
}

function listSlotOf(widget: WidgetJson, id: WidgetId): UiItemId {
  if (id === WidgetId.WidgetSectionProfileOne) return UiItemId.UiItemList;
  if (id === WidgetId.WidgetSectionProfileSecond) return UiItemId.UiItemListSecond;
  return UiItemId.fromName(required(widget.idUi, 'element with rows', 'idUi'));
}

function hasAtoms<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list != null && list.length > 0;
}

/**
 * The items of flat screens by slot. Each element gives its first non-empty group only (images,
 * texts, buttons, inputs, then rows as one list); a later item with the same slot replaces the earlier.
 */
export function toUiItemMap(widgets: readonly WidgetJson[] | null | undefined): Map<UiItemId, WidgetUI> {
  const map = new Map<UiItemId, WidgetUI>();
  if (widgets == null) return map;
  for (const widget of widgets) {
    const position = jsonIntOr(widget.position, -1);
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
  items: readonly NotificationItemJson[] | null | undefined,
): Map<string, NotificationUI> {
  const map = new Map<string, NotificationUI>();
  if (items == null) return map;
  for (const item of items) {
    const text = expectText(convertWidgetToWidgetUI(item.text), 'a notification text');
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
    if (ScreenId.fromName(screen.id) !== ScreenId.ScreenAddMoney) continue;
    for (const widget of screen.widgets) widgets.push(toParentUIWidget(widget));
  }
  return TopUpScreensUI({ widgets });
}

/** The bar's items by ascending position (equal positions keep the answer's order). */
export function toBottomBarUI(bottomBar: BottomBarJson): BottomBarUI {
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

/** The first screen of each identifier, in the answer's order. */
function firstScreens(screens: readonly ScreenJson[]): Map<ScreenId, ScreenJson> {
  const first = new Map<ScreenId, ScreenJson>();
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
export function toMainScreenUI(response: InnerScreensResponseJson): MainScreenUI {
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
