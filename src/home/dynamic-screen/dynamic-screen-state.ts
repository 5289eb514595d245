import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { DynamicScreenUIData } from '../../models/ui/screen-ui-data';

/** `DynamicScreenState()` is the first state; the screen draws from the main set, not from `screenUI`. */
export const DynamicScreenState = valueClass('DynamicScreenState', {
  isLoading: f.bool().default(false),
  screenUI: f.value(DynamicScreenUIData).nullable().constant(null),
});
export type DynamicScreenState = ValueOf<typeof DynamicScreenState>;
