/*
 * Keeps the address, amount and transaction id of one send across its steps; the steps write them
 * through events, and null clears a field.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { SendMoneyEvent } from './send-money-event';
import { initialSendMoneyState, type SendMoneyState } from './send-money-state';

/** The flow-wide holder of the send: each event replaces one field. */
export class SendMoneyBloc extends Bloc<SendMoneyEvent, SendMoneyState> {
  constructor() {
    super(initialSendMoneyState());
    this.on(SendMoneyEvent.setWalletAddress, (e, emit) =>
      emit(this.state.copyWith({ walletAddress: e.walletAddress })),
    );
    this.on(SendMoneyEvent.setAmount, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));
    // The event calls its value transaction, while the state field is transactionId.
    this.on(SendMoneyEvent.setTransactionId, (e, emit) =>
      emit(this.state.copyWith({ transactionId: e.transaction })),
    );
  }
}
