/*
 * Handles a confirm press with up to two repository calls in a row and reports the outcome through
 * the state and a toast. `running` guards a single pass of the handler, while `executed` outlives
 * it and decides whether the next pass skips the first call. Both calls report failure as a
 * returned text, which is shown and logged. Success ends in `goToNext`, which the screen listens
 * for.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import { failureText, type SendMoneyRepository } from '../send-money/send-money-repository';
import { ConfirmTransferEvent } from './confirm-transfer-event';
import { initialConfirmTransferState, type ConfirmTransferState } from './confirm-transfer-state';

/**
 * Only these two methods are needed, so a test can pass a small object instead of a whole
 * repository.
 */
type TransferCalls = Pick<SendMoneyRepository, 'confirmTransfer' | 'getSuccessTransferScreen'>;

/**
 * The confirmation step: executes the invoice, then loads the success screen. A press while one
 * runs is ignored, and an invoice executed once is never executed again by this page: after a
 * failed success-screen load, the next press only loads that screen again.
 */
export class ConfirmTransferBloc extends Bloc<ConfirmTransferEvent, ConfirmTransferState> {
  private running = false;
  /**
   * The id of the last invoice that went through; undefined until then.
   */
  private executed: string | undefined;

  constructor(
    private readonly repository: TransferCalls,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super(initialConfirmTransferState());
    this.on(ConfirmTransferEvent.onRefresh, () => undefined);
    this.on(ConfirmTransferEvent.onConfirmClick, (e, emit) => this._onConfirm(e.transactionId, emit));
  }

  private async _onConfirm(transactionId: string | null, emit: Emit<ConfirmTransferState>): Promise<void> {
    // No await stands between this check and setting the flag, so two quick presses cannot both
    // get past it.
    if (this.running) return;
    if (transactionId === null) {
      this.toast(failureText(undefined));
      return;
    }
    this.running = true;
    try {
      emit(this.state.copyWith({ isLoading: true }));
      // Compares ids, not just a flag: after `inv-1` went through, another press for `inv-1` skips
      // to the screen load, while `inv-2` would be executed.
      if (this.executed !== transactionId) {
        const error = await this.repository.confirmTransfer(transactionId);
        if (error !== null) {
          emit(this.state.copyWith({ isLoading: false }));
          this.toast(error);
          AppLogger.instance.error('ConfirmTransferBloc: _onConfirm', error);
          return;
        }
        // Set before the success screen is loaded, so a failure there cannot lead to a second
        // execution.
        this.executed = transactionId;
      }
      const screen = await this.repository.getSuccessTransferScreen(transactionId);
      if (typeof screen === 'string') {
        AppLogger.instance.error('ConfirmTransferBloc: _onConfirm', screen);
        this.toast(screen);
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      emit(this.state.copyWith({ finishScreenUI: screen }));
      // The screen travels in the same state as `goToNext`, so a listener that reacts to the flag
      // finds it there.
      emit(this.state.copyWith({ isLoading: false, goToNext: true, finishScreenUI: screen }));
    } finally {
      // Also runs on the early returns above, so the next press is let in after a failure.
      this.running = false;
    }
  }
}
