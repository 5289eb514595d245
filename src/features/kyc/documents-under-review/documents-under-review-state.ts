import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';

/** The under-review screen: the overlay flag, where the last reload leads, and its main screens. */
export const DocumentsUnderReviewState = valueClass('DocumentsUnderReviewState', {
  isLoading: f.bool(),
  goToHomePage: f.bool(),
  goToDecline: f.bool(),
  uiData: f.value(MainScreenUI).nullable(),
});
export type DocumentsUnderReviewState = ValueOf<typeof DocumentsUnderReviewState>;

export const initialDocumentsUnderReviewState = (): DocumentsUnderReviewState =>
  DocumentsUnderReviewState({ isLoading: false, goToHomePage: false, goToDecline: false, uiData: null });
