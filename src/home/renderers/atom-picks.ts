/*
 * Picks atoms out of one element by list index, atom id or slot. The single picks return undefined
 * both for a null list and for no match, so a caller needs only one check before drawing.
 */
import type { AtomId } from '../../models/enums/atom-id';
import type { UiItemId } from '../../models/enums/ui-item-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import type { WidgetUIButton, WidgetUIImage, WidgetUIText } from '../../models/ui/widget-ui';

// Atom selection for the home elements: "first" is the mapper's order; "first whose" scans from the start.

export function firstText(element: ParentUIWidget): WidgetUIText | undefined {
  return element.texts?.[0];
}

export function textById(element: ParentUIWidget, id: AtomId): WidgetUIText | undefined {
  return element.texts?.find((text) => text.id === id);
}

/**
 * Atoms whose `uiId` is null are never found here, and of two atoms in one slot the earlier wins.
 */
export function textBySlot(element: ParentUIWidget, slot: UiItemId): WidgetUIText | undefined {
  return element.texts?.find((text) => text.uiId === slot);
}

export function firstImage(element: ParentUIWidget): WidgetUIImage | undefined {
  return element.images?.[0];
}

export function imageById(element: ParentUIWidget, id: AtomId): WidgetUIImage | undefined {
  return element.images?.find((image) => image.id === id);
}

export function imageBySlot(element: ParentUIWidget, slot: UiItemId): WidgetUIImage | undefined {
  return element.images?.find((image) => image.uiId === slot);
}

/**
 * The index counts in list order and ignores the `position` field.
 */
export function buttonAt(element: ParentUIWidget, index: number): WidgetUIButton | undefined {
  return element.buttons?.[index];
}

/** The element's buttons in ascending position; the element keeps its own order. */
export function buttonsByPosition(element: ParentUIWidget): WidgetUIButton[] {
  // Sorting happens in place, hence the copy; equal positions keep their list order.
  return [...(element.buttons ?? [])].sort((a, b) => a.position - b.position);
}
