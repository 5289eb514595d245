/*
 * Ties the schema classes into one tree. Only the widgets are a required list; notifications,
 * modals and errors read as null when absent, which stays distinct from an empty list.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ErrorItem, ModalItem, NotificationItem } from './screen-items';
import { Widget } from './widget';

/** A server-driven screen; "id" is a `ScreenId` name. */
export const Screen = valueClass('Screen', {
  id: f.text(),
  idInt: f.int(),
  widgets: f.list(f.value(Widget)),
  notifications: f.list(f.value(NotificationItem)).nullable(),
  modals: f.list(f.value(ModalItem)).nullable(),
  errors: f.list(f.value(ErrorItem)).nullable(),
});
export type Screen = ValueOf<typeof Screen>;
