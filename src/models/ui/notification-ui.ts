/*
 * Describes a notification as an id, a required text atom and an optional image atom, both of them
 * variants of WidgetUI.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { WidgetUI } from './widget-ui';

/** A mapped notification; `style` is never filled. */
export const NotificationUI = valueClass('NotificationUI', {
  id: f.text(),
  text: f.value(WidgetUI.text),
  image: f.value(WidgetUI.image).nullable(),
  style: f.open<null>().nullable().constant(null),
});
export type NotificationUI = ValueOf<typeof NotificationUI>;
