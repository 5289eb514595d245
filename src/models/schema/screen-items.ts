import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Atom } from './atom';
import { Widget } from './widget';

/** A notification that a screen may show, keyed by its "id". */
export const NotificationItem = valueClass('NotificationItem', {
  id: f.text(),
  image: f.value(Atom).nullable(),
  text: f.value(Atom),
});
export type NotificationItem = ValueOf<typeof NotificationItem>;

/** A modal sheet of a screen; "id" is a `ModalId` name. */
export const ModalItem = valueClass('ModalItem', {
  id: f.text(),
  widgets: f.list(f.value(Widget)),
});
export type ModalItem = ValueOf<typeof ModalItem>;

/** An error text of a screen, keyed by its "id". */
export const ErrorItem = valueClass('ErrorItem', {
  id: f.text(),
  text: f.value(Atom),
});
export type ErrorItem = ValueOf<typeof ErrorItem>;
