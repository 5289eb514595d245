import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ParentUIWidget } from './parent-ui-widget';

/** The elements of every top-up screen of the main set, in JSON order. */
export const TopUpScreensUI = valueClass('TopUpScreensUI', {
  widgets: f.list(f.value(ParentUIWidget)),
});
export type TopUpScreensUI = ValueOf<typeof TopUpScreensUI>;
