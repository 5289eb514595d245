import { f, union, type ValueOf } from '../../../core/value/value-class';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';

/** The card shell's shared state; nothing changes it. */
export const CardDetailsParentState = union('CardDetailsParentState', {
  data: { uiData: f.value(SingleScreenUIData).nullable().constant(null) },
});
export type CardDetailsParentState = ValueOf<typeof CardDetailsParentState>;
