import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { WidgetUI } from './widget-ui';

/** A mapped error text of a screen, keyed by its id. */
export const ErrorUI = valueClass('ErrorUI', {
  id: f.text(),
  text: f.value(WidgetUI.text),
});
export type ErrorUI = ValueOf<typeof ErrorUI>;
