// Atoms of a screen description to their UI models: one converter per kind of atom, told where the
// atom stands. Pure and synchronous; the one side effect is the image prefetch of image atoms with
// an address. Any failure aborts the whole answer: nothing partial is returned.

import { fromJson } from '../../core/json/value-json';
import { AppLogger } from '../../core/logging/app-logger';
import { UnsupportedOperationError } from '../../core/value/readonly-views';
import { isValue } from '../../core/value/value-class';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ColorEnum } from '../../models/enums/color-enum';
import { ItemStyleEnum } from '../../models/enums/item-style-enum';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { UiItemId } from '../../models/enums/ui-item-id';
import { Atom } from '../../models/schema/atom';
import { ActionUI } from '../../models/ui/action-ui';
import { AtomStyleUI } from '../../models/ui/atom-style-ui';
import { TextSpannable } from '../../models/ui/text-spannable';
import {
  WidgetUI,
  type WidgetUIButton,
  type WidgetUIImage,
  type WidgetUIInput,
  type WidgetUIText,
} from '../../models/ui/widget-ui';
import { prefetchImage } from './image-prefetch';
import {
  jsonIntOr,
  type ActionJson,
  type AtomJson,
  type AtomStyleJson,
  type AtomTextSpansJson,
} from './screen-json';

export function required<T>(value: T | null | undefined, owner: string, key: string): T {
  if (value === null || value === undefined) {
    throw new TypeError(`InnerScreensMapper: ${owner} "${key}" is required`);
  }
  return value;
}

export function atomPosition(atom: AtomJson): number {
  return jsonIntOr(atom.position, -1);
}

function uiIdOf(atom: AtomJson): UiItemId {
  return UiItemId.fromName(atom.idUi);
}

/** The atom's text form, also for an atom still in its decoded JSON (then read for the message). */
function atomText(atom: AtomJson): string {
  return isValue(atom) ? atom.toString() : fromJson(Atom, atom).toString();
}

export function mapOrNull<A, B>(list: readonly A[] | null | undefined, convert: (a: A) => B): B[] | null {
  if (list == null) return null;
  const length = list.length;
  const out = new Array<B>(length);
  for (let i = 0; i < length; i++) out[i] = convert(list[i]!);
  return out;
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

// ---- one converter per kind --------------------------------------------------------------------

/**
 * Where an atom stands, which decides what it must carry:
 * - `any`: on its own (a list row, a notification, an atom list), read by its kind;
 * - `element`: in a group of a structured element, where a missing text, label or field reads as
 *   empty and a text keeps its spans;
 * - `slot`: in a flat screen's slot map, where every text and link is required.
 */
export interface AtomPlace {
  readonly position: number;
  readonly kind: 'any' | 'element' | 'slot';
}

export function toText(atom: AtomJson, place: AtomPlace): WidgetUIText {
  const element = place.kind === 'element';
  return WidgetUI.text({
    id: AtomId.fromName(atom.id),
    value: element ? (atom.value ?? '') : required(atom.value, 'text', 'value'),
    position: place.position,
    style: toAtomStyleUI(atom.style),
    uiId: uiIdOf(atom),
    spans: element ? mapOrNull(atom.textSpans, toSpan) : null,
  });
}

export function toButton(atom: AtomJson, place: AtomPlace): WidgetUIButton {
  return WidgetUI.button({
    id: AtomId.fromName(atom.id),
    value: required(atom.text, 'button', 'text'),
    position: place.position,
    svgIconString: atom.link,
    action: toActionUI(atom.action),
    uiId: uiIdOf(atom),
  });
}

/**
 * An image: its link is the SVG document of an SVG atom (also of a transactions SVG atom standing
 * on its own) or the address of a simple image. A link is required in a slot, and for an SVG atom
 * on its own.
 */
export function toImage(atom: AtomJson, place: AtomPlace): WidgetUIImage {
  const id = AtomId.fromName(atom.id);
  const svg = id === AtomId.AtomImageSvg || (place.kind === 'any' && id === AtomId.TransactionsImageSvg);
  const url = id === AtomId.AtomImageSimple;
  const strict = place.kind === 'slot' || (place.kind === 'any' && svg);
  const link = svg || url ? (strict ? required(atom.link, 'image', 'link') : atom.link) : null;
  const image = WidgetUI.image({
    imageSvgString: svg ? link : null,
    imageUrl: url ? link : null,
    imageId: required(atom.image, 'image', 'image'),
    id,
    position: place.position,
    uiId: uiIdOf(atom),
  });
  prefetchImage(image);
  return image;
}

/** An input: in a structured element a missing label, field or hint reads as empty. */
export function toInput(atom: AtomJson, place: AtomPlace): WidgetUIInput {
  const element = place.kind === 'element';
  return WidgetUI.input({
    position: place.position,
    label: element ? (atom.placeholder ?? '') : required(atom.placeholder, 'input', 'placeholder'),
    field: element ? (atom.field ?? '') : required(atom.field, 'input', 'field'),
    id: AtomId.fromName(atom.id),
    imageSvg: atom.image,
    hint: element ? (atom.text ?? '') : atom.text,
    uiId: uiIdOf(atom),
    value: atom.value,
  });
}

function convertAtom(atom: AtomJson): WidgetUI {
  const place: AtomPlace = { position: atomPosition(atom), kind: 'any' };
  switch (AtomId.fromName(atom.id).name) {
    case 'AtomButtonHalf':
    case 'AtomButtonLong':
    case 'AtomButtonOutline':
    case 'AtomButtonIcon':
      return toButton(atom, place);
    case 'AtomTextTitle':
    case 'AtomTextSubtitle':
    case 'AtomTextCommon':
    case 'AtomTextError':
    case 'TransactionsTextSimple':
      return toText(atom, place);
    case 'AtomImageSimple':
    case 'AtomImageSvg':
    case 'TransactionsImageSvg':
      return toImage(atom, place);
    case 'AtomSwitcher':
      return WidgetUI.switcher({
        value: atom.value,
        isEnabled: false,
        position: place.position,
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

export function optionalAtom(atom: AtomJson | null | undefined): WidgetUI | null {
  return atom == null ? null : convertWidgetToWidgetUI(atom);
}
