import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ModalId } from '../enums/modal-id';
import { ScreenId } from '../enums/screen-id';
import { WidgetId } from '../enums/widget-id';
import { ModalUi } from './modal-ui';
import { NotificationUI } from './notification-ui';
import { ParentUIWidget } from './parent-ui-widget';

/** A structured screen: one element per element identifier (a later one replaces an earlier one). */
export const SingleScreenUIData = valueClass('SingleScreenUIData', {
  id: f.enum(ScreenId),
  widgets: f.map(f.enum(WidgetId), f.value(ParentUIWidget)),
  notifications: f.map(f.text(), f.value(NotificationUI)),
  modals: f.map(f.enum(ModalId), f.value(ModalUi)),
});
export type SingleScreenUIData = ValueOf<typeof SingleScreenUIData>;

/** A screen whose elements keep the order of the JSON. */
export const DynamicScreenUIData = valueClass('DynamicScreenUIData', {
  id: f.enum(ScreenId),
  widgets: f.list(f.value(ParentUIWidget)),
  notifications: f.map(f.text(), f.value(NotificationUI)),
  modals: f.map(f.enum(ModalId), f.value(ModalUi)),
});
export type DynamicScreenUIData = ValueOf<typeof DynamicScreenUIData>;
