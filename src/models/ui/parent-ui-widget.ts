/*
 * Groups the atoms of a screen element by WidgetUI variant, so that its type keeps a button out of
 * the texts. There is no field for switchers, which can sit inside a list item. The element's own
 * action is constantly null, while buttons and list items can carry one.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { UiItemId } from '../enums/ui-item-id';
import { WidgetId } from '../enums/widget-id';
import { ActionUI } from './action-ui';
import { WidgetUI } from './widget-ui';

/** One mapped element of a screen; `position` is -1 when the JSON gave none. */
export const ParentUIWidget = valueClass('ParentUIWidget', {
  id: f.enum(WidgetId),
  texts: f.list(f.value(WidgetUI.text)).nullable(),
  images: f.list(f.value(WidgetUI.image)).nullable(),
  buttons: f.list(f.value(WidgetUI.button)).nullable(),
  inputs: f.list(f.value(WidgetUI.input)).nullable(),
  items: f.list(f.value(WidgetUI.listItem)).nullable(),
  list: f.value(WidgetUI.list).nullable(),
  position: f.int(),
  action: f.value(ActionUI).nullable().constant(null),
  value: f.text().nullable(),
  uiId: f.enum(UiItemId).nullable(),
});
export type ParentUIWidget = ValueOf<typeof ParentUIWidget>;
