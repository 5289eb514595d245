import type { AtomId } from '../models/enums/atom-id';
import type { UiItemId } from '../models/enums/ui-item-id';
import type { ParentUIWidget } from '../models/ui/parent-ui-widget';
import type {
  WidgetUI,
  WidgetUIButton,
  WidgetUIImage,
  WidgetUIInput,
  WidgetUIList,
  WidgetUIListItem,
  WidgetUIText,
} from '../models/ui/widget-ui';

// How screens read their elements. "First" is the mapper's order; "by id" and "by slot" scan from
// the start. Every reader takes a missing element and gives undefined; `required` turns that into
// the one failure a screen's error boundary shows its fallback for.

/** A server screen lacks an element that its screen needs, or has it in another kind. */
export class MissingScreenElementError extends Error {
  override readonly name = 'MissingScreenElementError';
}

/** The value, or a failure naming what is missing: the parts joined, an id by its name. */
export function required<T>(
  value: T | null | undefined,
  ...what: readonly (string | { readonly name: string })[]
): T {
  if (value === null || value === undefined) {
    const parts = what.map((part) => (typeof part === 'string' ? part : part.name));
    throw new MissingScreenElementError(`missing: ${parts.join(' ')}`);
  }
  return value;
}

type Element = ParentUIWidget | null | undefined;

export function firstText(element: Element): WidgetUIText | undefined {
  return element?.texts?.[0];
}

export function textById(element: Element, id: AtomId): WidgetUIText | undefined {
  return element?.texts?.find((text) => text.id === id);
}

export function textBySlot(element: Element, slot: UiItemId): WidgetUIText | undefined {
  return element?.texts?.find((text) => text.uiId === slot);
}

export function firstImage(element: Element): WidgetUIImage | undefined {
  return element?.images?.[0];
}

export function imageById(element: Element, id: AtomId): WidgetUIImage | undefined {
  return element?.images?.find((image) => image.id === id);
}

export function imageBySlot(element: Element, slot: UiItemId): WidgetUIImage | undefined {
  return element?.images?.find((image) => image.uiId === slot);
}

export function buttonAt(element: Element, index = 0): WidgetUIButton | undefined {
  return element?.buttons?.[index];
}

/** The element's buttons in ascending position; the element keeps its own order. */
export function buttonsByPosition(element: Element): WidgetUIButton[] {
  return [...(element?.buttons ?? [])].sort((a, b) => a.position - b.position);
}

export function firstInput(element: Element): WidgetUIInput | undefined {
  return element?.inputs?.[0];
}

/** The element's list rows; none when it has no list. */
export function listItems(element: Element): readonly WidgetUIListItem[] {
  return element?.items ?? [];
}

interface KindOf {
  text: WidgetUIText;
  image: WidgetUIImage;
  button: WidgetUIButton;
  list: WidgetUIList;
  listItem: WidgetUIListItem;
}

/** A screen whose atoms are keyed by their slot. */
interface SlotScreen {
  readonly items: ReadonlyMap<UiItemId, WidgetUI>;
}

/** The screen's atom of the slot when it is of the kind. */
export function itemOf<K extends keyof KindOf>(
  screen: SlotScreen,
  slot: UiItemId,
  kind: K,
): KindOf[K] | undefined {
  const item = screen.items.get(slot);
  return item?.variant === kind ? (item as KindOf[K]) : undefined;
}

/** The screen's atom of the slot, which must be of the kind. */
export function requireItem<K extends keyof KindOf>(screen: SlotScreen, slot: UiItemId, kind: K): KindOf[K] {
  return required(itemOf(screen, slot, kind), kind, slot);
}

/** The atom, which must be of the kind. */
export function requireKind<K extends keyof KindOf>(
  widget: WidgetUI | null | undefined,
  kind: K,
  what: string,
): KindOf[K] {
  return required(widget?.variant === kind ? (widget as KindOf[K]) : undefined, kind, what);
}
