import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { WidgetUI } from '../../../models/ui/widget-ui';

/** The limit inputs of the page; no handler changes them. */
export const CardLimitsState = valueClass('CardLimitsState', {
  passcode: f.text().nullable().constant(null),
  inputItems: f.list(f.value(WidgetUI.input)),
});
export type CardLimitsState = ValueOf<typeof CardLimitsState>;
