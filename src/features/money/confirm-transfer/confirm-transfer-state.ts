/*
 * Describes what the confirm page shows and when it moves on; `uiData` is declared as a constant
 * null, so creating a state does not take it.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';

export const ConfirmTransferState = valueClass('ConfirmTransferState', {
  uiData: f.value(SingleScreenUIData).nullable().constant(null),
  isLoading: f.bool(),
  goToNext: f.bool(),
  finishScreenUI: f.value(SingleScreenUIData).nullable(),
});
export type ConfirmTransferState = ValueOf<typeof ConfirmTransferState>;

/**
 * `goToNext` has to start as false, because the page navigates when it becomes true.
 */
export function initialConfirmTransferState(): ConfirmTransferState {
  return ConfirmTransferState({ isLoading: false, goToNext: false, finishScreenUI: null });
}
