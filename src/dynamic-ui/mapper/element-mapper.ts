// Elements of a screen description to their UI models: the structured elements of the main set
// (atoms sorted into groups), list rows, and the slot map of the flat screens.

import { UiItemId } from '../../models/enums/ui-item-id';
import { WidgetId } from '../../models/enums/widget-id';
import { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { WidgetUI, type WidgetUIList, type WidgetUIListItem } from '../../models/ui/widget-ui';
import {
  atomPosition,
  convertWidgetToWidgetUI,
  mapOrNull,
  optionalAtom,
  required,
  toActionUI,
  toAtomStyleUI,
  toButton,
  toImage,
  toInput,
  toText,
  type AtomPlace,
} from './atom-mapper';
import { jsonInt, jsonIntOr, type AtomJson, type ListItemJson, type WidgetJson } from './screen-json';

/** One list row to its list-item model; its atoms go through the generic conversion. */
export function toListItemUI(row: ListItemJson): WidgetUIListItem {
  return WidgetUI.listItem({
    leading: optionalAtom(row.leading),
    trailing: optionalAtom(row.trailing),
    title: optionalAtom(row.title),
    subtitle: optionalAtom(row.hint),
    input: row.input == null ? null : toInput(row.input, { position: atomPosition(row.input), kind: 'any' }),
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

/** An atom of a structured element's group, converted as its group says whatever its kind. */
function inElement<U>(convert: (atom: AtomJson, place: AtomPlace) => U): (atom: AtomJson) => U {
  return (atom) => convert(atom, { position: atomPosition(atom), kind: 'element' });
}

const elementText = inElement(toText);
const elementImage = inElement(toImage);
const elementButton = inElement(toButton);
const elementInput = inElement(toInput);

function parentWidget(widget: WidgetJson, id: WidgetId): ParentUIWidget {
  return ParentUIWidget({
    id,
    texts: mapOrNull(widget.texts, elementText),
    images: mapOrNull(widget.images, elementImage),
    buttons: mapOrNull(widget.buttons, elementButton),
    inputs: mapOrNull(widget.inputs, elementInput),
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

function putAtoms(
  map: Map<UiItemId, WidgetUI>,
  atoms: readonly AtomJson[],
  position: number,
  convert: (atom: AtomJson, place: AtomPlace) => WidgetUI,
): void {
  for (const atom of atoms) {
    const item = convert(atom, { position, kind: 'slot' });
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
      putAtoms(map, widget.images, position, toImage);
    } else if (hasAtoms(widget.texts)) {
      putAtoms(map, widget.texts, position, toText);
    } else if (hasAtoms(widget.buttons)) {
      putAtoms(map, widget.buttons, position, toButton);
    } else if (hasAtoms(widget.inputs)) {
      putAtoms(map, widget.inputs, position, toInput);
    } else if (hasAtoms(widget.items)) {
      const id = WidgetId.fromName(widget.id);
      const slot = listSlotOf(widget, id);
      map.set(slot, WidgetUI.list({ position, id, widgetsList: widget.items.map(toListItemUI), uiId: slot }));
    }
  }
  return map;
}
