import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { isAlreadyShown, userMessageOf } from '../../../core/network/api-exception';
import type { DynamicUiRepository } from '../../../dynamic-ui/dynamic-ui-repository';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import { failureText, type SendMoneyRepository } from '../send-money/send-money-repository';
import { SendMoneyAmountEvent } from './send-money-amount-event';
import { initialSendMoneyAmountState, type SendMoneyAmountState } from './send-money-amount-state';

type AmountScreens = Pick<DynamicUiRepository, 'loadSendAmountScreen'>;
type InvoiceCalls = Pick<SendMoneyRepository, 'checkIfTransactionAvailable' | 'getConfirmTransferScreen'>;

/** The amount step: loads its screen, keeps the typed amount and asks for an invoice. */
export class SendMoneyAmountBloc extends Bloc<SendMoneyAmountEvent, SendMoneyAmountState> {
  private checking = false;

  constructor(
    private readonly screens: AmountScreens,
    private readonly repository: InvoiceCalls,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super(initialSendMoneyAmountState());
    this.on(SendMoneyAmountEvent.initial, (e, emit) => this._onInitial(e.walletAddress, emit));
    this.on(SendMoneyAmountEvent.textChanged, (e, emit) => this._onTextChanged(e.value, emit));
    this.on(SendMoneyAmountEvent.onContinueClick, (e, emit) =>
      this._onContinueClick(e.amount, e.walletAddress, emit),
    );
  }

  /**
   * Loads the step's screen. A failure keeps its text in `errorMessage` and shows it; the page then
   * offers to try again, which sends this event once more and clears the text while it loads.
   */
  private async _onInitial(walletAddress: string, emit: Emit<SendMoneyAmountState>): Promise<void> {
    if (this.state.errorMessage !== null) emit(this.state.copyWith({ errorMessage: null }));
    try {
      const uiData = await this.screens.loadSendAmountScreen(walletAddress);
      emit(this.state.copyWith({ uiData }));
    } catch (error) {
      // A lost connection has shown its own toast; the transport's text is not for the person.
      const errorMessage = userMessageOf(error);
      emit(this.state.copyWith({ errorMessage }));
      if (!isAlreadyShown(error)) this.toast(errorMessage);
    }
  }

  private _onTextChanged(value: string, emit: Emit<SendMoneyAmountState>): void {
    emit(this.state.copyWith({ currentValue: value }));
    emit(this.state.copyWith({ isLoading: false }));
  }

  /** One check at a time: a press while one runs is ignored, so one press makes one invoice. */
  private async _onContinueClick(
    amount: string,
    walletAddress: string,
    emit: Emit<SendMoneyAmountState>,
  ): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      emit(this.state.copyWith({ isLoading: true, goToNext: false }));
      const result = await this.repository.checkIfTransactionAvailable(amount, walletAddress);
      const transactionId = result.transactionId;
      if (result.errorMessage !== null || transactionId === null) {
        emit(this.state.copyWith({ isLoading: false }));
        this.toast(result.errorMessage ?? failureText(undefined));
        return;
      }
      try {
        const confirmationScreenUI = await this.repository.getConfirmTransferScreen(transactionId);
        AppLogger.instance.debug(
          `SendMoneyAmountBloc: _onContinueClick: result= ${confirmationScreenUI.toString()}`,
        );
        emit(this.state.copyWith({ isLoading: false, transactionId, goToNext: true, confirmationScreenUI }));
      } catch (error) {
        AppLogger.instance.error('SendMoneyAmountBloc: _onContinueClick', error);
        emit(this.state.copyWith({ isLoading: false }));
        this.toast(failureText(error));
      }
    } finally {
      this.checking = false;
    }
  }
}
