/*
 * Turns the loosely structured card screen into a typed object that the card face and the menus
 * can draw without further checks. Widgets are found by id, then their texts and images are picked
 * out, and `required` guards each needed part. Reading is all or nothing: the first absent part
 * ends it with an error, so no half-filled content is returned.
 */
import { firstImage, firstText, required, textById } from '../../../dynamic-ui/screen-slots';
import { AtomId } from '../../../models/enums/atom-id';
import { WidgetId } from '../../../models/enums/widget-id';
import { SecurityItem, SpendingItem } from '../../../models/features/card-menu-items';
import type { NotificationUI } from '../../../models/ui/notification-ui';
import type { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import type { DynamicScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIImage, WidgetUIListItem, WidgetUIText } from '../../../models/ui/widget-ui';

/**
 * `I` is the item type, which differs between the two menus.
 */
export interface CardMenuContent<I> {
  readonly header: WidgetUIText;
  readonly items: readonly I[];
}

/** Everything the card tab draws, read from `ScreenCardDetails`. */
export interface CardScreenContent {
  readonly title: WidgetUIText;
  readonly background: WidgetUIImage;
  readonly holder: WidgetUIText;
  readonly number: WidgetUIText;
  readonly numberLabel: WidgetUIText;
  /**
   * The SVG text of the first image in the number widget.
   */
  readonly copyIconSvg: string;
  readonly expiry: WidgetUIText;
  readonly expiryLabel: WidgetUIText;
  readonly cvc: WidgetUIText;
  readonly cvcLabel: WidgetUIText;
  readonly spending: CardMenuContent<SpendingItem>;
  readonly security: CardMenuContent<SecurityItem>;
  /** Shown after the number is copied; none when the screen has no notification. */
  readonly copiedNotification: NotificationUI | null;
}

/**
 * With an atom id it takes the text with that id, and with null the first text of the widget.
 * Widgets holding both a value and a label need the id: in the number widget `AtomTextTitle` is
 * the number and `AtomTextCommon` its label. `what` names the part for the error.
 */
function textOf(widget: ParentUIWidget, atom: AtomId | null, what: string): WidgetUIText {
  return required(atom === null ? firstText(widget) : textById(widget, atom), what);
}

/**
 * Reads the fields common to both menus from one list item. Title, icon and action are needed, so
 * a single incomplete row makes the whole screen unreadable.
 */
function menuRow(item: WidgetUIListItem, menu: string) {
  // Names the menu and the row in the error; for a spending item with id `a1` the title part
  // reads: the title of the spending row "a1".
  const where = `${menu} row "${item.id}"`;
  // Another kind of atom in the title place counts as absent, as does a leading atom that is not
  // an image.
  const title = required(item.title?.variant === 'text' ? item.title : null, `the title of the ${where}`);
  const icon = item.leading?.variant === 'image' ? item.leading.imageSvgString : null;
  return {
    title: title.value,
    iconString: required(icon, `the icon of the ${where}`),
    action: required(item.action, `the action of the ${where}`).actionType,
    showSwitcher: item.trailing?.id === AtomId.AtomSwitcher,
  };
}

/** Reads the card screen; throws `MissingScreenElementError` when a needed part is absent. */
export function readCardScreen(screen: DynamicScreenUIData): CardScreenContent {
  // Finds the first widget with the id; a missing one is reported by the name of that id.
  const element = (id: WidgetId): ParentUIWidget =>
    required(
      screen.widgets.find((w) => w.id === id),
      id.name,
    );
  // These five are looked up ahead because each is used more than once below.
  const number = element(WidgetId.WidgetCardCardNumber);
  const expiry = element(WidgetId.WidgetCardExpireDate);
  const cvc = element(WidgetId.WidgetCardCvc);
  const spending = element(WidgetId.WidgetCardSpending);
  const security = element(WidgetId.WidgetCardSecurity);
  // A menu without `items` becomes an empty list, though its header is still needed. The
  // notification is the first one in the screen's collection; with none, the iterator gives
  // undefined, which becomes null.
  return {
    title: textOf(element(WidgetId.WidgetCardTitle), null, 'the title text'),
    background: required(firstImage(element(WidgetId.WidgetCardCardBackground)), 'the card picture'),
    holder: textOf(element(WidgetId.WidgetCardCardHolder), null, 'the holder text'),
    number: textOf(number, AtomId.AtomTextTitle, 'the number'),
    numberLabel: textOf(number, AtomId.AtomTextCommon, 'the number label'),
    copyIconSvg: required(firstImage(number)?.imageSvgString, 'the copy icon'),
    expiry: textOf(expiry, AtomId.AtomTextTitle, 'the expiry'),
    expiryLabel: textOf(expiry, AtomId.AtomTextCommon, 'the expiry label'),
    cvc: textOf(cvc, AtomId.AtomTextTitle, 'the code'),
    cvcLabel: textOf(cvc, AtomId.AtomTextCommon, 'the code label'),
    spending: {
      header: textOf(spending, null, 'the spending header'),
      items: (spending.items ?? []).map((item) => SpendingItem(menuRow(item, 'spending'))),
    },
    security: {
      header: textOf(security, null, 'the security header'),
      items: (security.items ?? []).map((item) => {
        // `showSwitcher` is not carried over, and `action` goes in under the name `actionType`.
        const row = menuRow(item, 'security');
        return SecurityItem({ title: row.title, iconString: row.iconString, actionType: row.action });
      }),
    },
    copiedNotification: screen.notifications.values().next().value ?? null,
  };
}
