/*
 * Reloads the main screens on request and records what they hold as flags plus the loaded data. It
 * does not navigate: the screen compares successive states, acts on newly raised flags and sends
 * stopLoad if that fails.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { ScreenId } from '../../../models/enums/screen-id';
import type { MainScreensLoader } from '../common/kyc-screen-services';
import { holdsScreen } from '../common/verification-stage-route';
import { DocumentsUnderReviewEvent } from './documents-under-review-event';
import {
  initialDocumentsUnderReviewState,
  type DocumentsUnderReviewState,
} from './documents-under-review-state';

/** The refresh of the under-review screen: reloads the main screens and tells where they lead. */
export class DocumentsUnderReviewBloc extends Bloc<DocumentsUnderReviewEvent, DocumentsUnderReviewState> {
  constructor(private readonly repository: MainScreensLoader) {
    super(initialDocumentsUnderReviewState());
    this.on(DocumentsUnderReviewEvent.refresh, (_, emit) => this._onRefresh(emit));
    this.on(DocumentsUnderReviewEvent.stopLoad, (_, emit) => emit(this.state.copyWith({ isLoading: false })));
  }

  private async _onRefresh(emit: Emit<DocumentsUnderReviewState>): Promise<void> {
    AppLogger.instance.debug('DocumentsUnderReviewBloc: _onRefresh');
    // The go-to flags start over, so that each reload result leads on once.
    emit(this.state.copyWith({ isLoading: true, goToHomePage: false, goToDecline: false }));
    try {
      const result = await this.repository.getMainScreenUI();
      const main = holdsScreen(result, ScreenId.ScreenMain);
      const declined = holdsScreen(result, ScreenId.ScreenKycDeclined);
      // Loading goes on when the main screen is held, since the way home is still ahead; for a
      // declined or unchanged answer it ends here. Both flags can be true at once.
      emit(
        this.state.copyWith({ isLoading: main, goToHomePage: main, goToDecline: declined, uiData: result }),
      );
    } catch (error) {
      AppLogger.instance.error('DocumentsUnderReviewBloc: _onRefresh', error);
      // The flags were already lowered at the start, so a failure leads nowhere and the previously
      // loaded data stays in the state.
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
