/*
 * Defines the atoms that mapped screens are built from, as one union of seven variants wrapped in
 * a JSON codec that tags each written atom. Atoms can nest: a list item has slots for other atoms,
 * with its `input` slot limited to the input variant, and a list holds any variants in
 * `widgetsList`. The order in which a variant declares its fields is also the order of its JSON
 * keys and of its printed form, so moving a field changes both.
 */
import { jsonCodec } from '../../core/json/value-json';
import { f, union, type ValueOf } from '../../core/value/value-class';
import { AtomId } from '../enums/atom-id';
import { UiItemId } from '../enums/ui-item-id';
import { WidgetId } from '../enums/widget-id';
import { ActionUI } from './action-ui';
import { AtomStyleUI } from './atom-style-ui';
import { TextSpannable } from './text-spannable';

/**
 * Keeps the ActionUI type but fixes the value to null, so a switcher made without an action still
 * writes "action": null. Buttons and list items do not use it, because they can carry a real
 * action.
 */
const noAction = () => f.value(ActionUI).nullable().constant(null);
/**
 * The same for styles; only texts and list items declare a style that can be set.
 */
const noStyle = () => f.value(AtomStyleUI).nullable().constant(null);

/**
 * A mapped atom, one variant per kind. Written with its variant's name under "runtimeType", last.
 * Fields that no producer ever sets are constants (null, or the switch's fixed id).
 */
export const WidgetUI = jsonCodec(
  union('WidgetUI', {
    image: {
      imageSvgString: f.text().nullable(),
      imageUrl: f.text().nullable(),
      imageId: f.text(),
      id: f.enum(AtomId),
      position: f.int(),
      action: noAction(),
      style: noStyle(),
      uiId: f.enum(UiItemId).nullable(),
    },
    text: {
      id: f.enum(AtomId),
      value: f.text(),
      position: f.int(),
      action: noAction(),
      style: f.value(AtomStyleUI).nullable(),
      uiId: f.enum(UiItemId).nullable(),
      spans: f.list(f.value(TextSpannable)).nullable(),
    },
    switcher: {
      id: f.enum(AtomId).constant(AtomId.AtomSwitcher),
      value: f.text().nullable(),
      switcherId: f.text().constant('switcherId'),
      isEnabled: f.bool(),
      position: f.int(),
      action: noAction(),
      style: noStyle(),
      uiId: f.enum(UiItemId).nullable(),
    },
    button: {
      id: f.enum(AtomId),
      value: f.text(),
      position: f.int(),
      svgIconString: f.text().nullable(),
      action: f.value(ActionUI).nullable(),
      style: noStyle(),
      uiId: f.enum(UiItemId).nullable(),
    },
    input: {
      position: f.int(),
      label: f.text(),
      field: f.text(),
      id: f.enum(AtomId),
      imageSvg: f.text().nullable(),
      hint: f.text().nullable(),
      style: noStyle(),
      action: noAction(),
      uiId: f.enum(UiItemId).nullable(),
      value: f.text().nullable(),
    },
    listItem: {
      leading: f.self().nullable(),
      trailing: f.self().nullable(),
      title: f.self().nullable(),
      subtitle: f.self().nullable(),
      input: f.self('input').nullable(),
      id: f.text(),
      value: f.text().nullable(),
      position: f.int(),
      action: f.value(ActionUI).nullable(),
      style: f.value(AtomStyleUI).nullable(),
      uiId: f.enum(UiItemId).nullable().constant(null),
    },
    list: {
      position: f.int(),
      id: f.enum(WidgetId),
      widgetsList: f.list(f.self()),
      action: noAction(),
      style: noStyle(),
      uiId: f.enum(UiItemId).nullable(),
    },
  }),
  { discriminator: { key: 'runtimeType' } },
);
/**
 * Stands for an atom of any variant, whereas the aliases below name one variant each, for code
 * that needs a field the others lack, such as `isEnabled` on a switcher.
 */
export type WidgetUI = ValueOf<typeof WidgetUI>;
export type WidgetUIImage = ValueOf<typeof WidgetUI.image>;
export type WidgetUIText = ValueOf<typeof WidgetUI.text>;
export type WidgetUISwitcher = ValueOf<typeof WidgetUI.switcher>;
export type WidgetUIButton = ValueOf<typeof WidgetUI.button>;
export type WidgetUIInput = ValueOf<typeof WidgetUI.input>;
export type WidgetUIListItem = ValueOf<typeof WidgetUI.listItem>;
export type WidgetUIList = ValueOf<typeof WidgetUI.list>;
