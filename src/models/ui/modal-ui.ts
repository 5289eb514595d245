import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ModalId } from '../enums/modal-id';
import { WidgetId } from '../enums/widget-id';
import { ParentUIWidget } from './parent-ui-widget';

/** A mapped modal sheet: one element per element identifier. */
export const ModalUi = valueClass('ModalUi', {
  id: f.enum(ModalId),
  widgets: f.map(f.enum(WidgetId), f.value(ParentUIWidget)),
});
export type ModalUi = ValueOf<typeof ModalUi>;
