/*
 * Turns a refresh event into one repository call for a fixed transaction id and publishes the
 * progress as states. The handler emits a loading state, stores the answer or reports the failure,
 * and then clears the loading flag. Nothing loads until a refresh event is added.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { TransactionsRepository } from '../transactions-repository';
import { TransactionDetailsEvent } from './transaction-details-event';
import { TransactionDetailsState } from './transaction-details-state';

type State = TransactionDetailsState;
/**
 * Narrowed to the one method used here, so a plain object with that function can serve as the
 * source.
 */
export type TransactionDetailsSource = Pick<TransactionsRepository, 'loadTransactionDetails'>;

/**
 * One transaction's details, loaded again on every pull; a failed load keeps what was shown, or,
 * with nothing shown yet, says that it failed.
 */
export class TransactionDetailsBloc extends Bloc<TransactionDetailsEvent, State> {
  constructor(
    private readonly repository: TransactionDetailsSource,
    private readonly transactionId: string,
  ) {
    super(TransactionDetailsState({ detailsData: null, isLoading: false, loadFailed: false }));
    this.on(TransactionDetailsEvent.onRefresh, (_, emit) => this._onRefresh(emit));
  }

  private async _onRefresh(emit: Emit<State>): Promise<void> {
    // Leaves `detailsData` alone, so a pull keeps the old details visible, while a retry drops the
    // failure mark.
    emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    try {
      const details = await this.repository.loadTransactionDetails(this.transactionId);
      // The bloc may have closed during the await; its result is then dropped without an emit.
      if (this.isClosed) return;
      emit(this.state.copyWith({ detailsData: details }));
    } catch (error) {
      if (this.isClosed) return;
      if (ApiException.is(error)) {
        AppLogger.instance.error(`TransactionDetailsBloc: ${error.message}`);
        showFailureToast(error);
      } else {
        AppLogger.instance.error('Load transaction', error);
        showToast(lookupMessage('something_went_wrong'));
      }
      emit(this.state.copyWith({ loadFailed: this.state.detailsData === null }));
    }
    // Reached after success and failure alike, but not after a close.
    emit(this.state.copyWith({ isLoading: false }));
  }
}
