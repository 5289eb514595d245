import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';

/**
 * The identity-inquiry step: the overlay flag and, after a completed inquiry, the reloaded main
 * screens, or the text of the reload's failure until it is tried again.
 */
export const VerificationSuccessState = valueClass('VerificationSuccessState', {
  isLoading: f.bool(),
  isDoneClicked: f.bool().constant(false),
  uiData: f.value(MainScreenUI).nullable(),
  reloadFailure: f.text().nullable(),
});
export type VerificationSuccessState = ValueOf<typeof VerificationSuccessState>;

export const initialVerificationSuccessState = (): VerificationSuccessState =>
  VerificationSuccessState({ isLoading: false, uiData: null, reloadFailure: null });
