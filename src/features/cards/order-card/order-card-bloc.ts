import { Bloc } from '../../../core/bloc/bloc';
import { OrderCardEvent } from './order-card-event';
import { OrderCardState } from './order-card-state';

/** What the order-card steps hand on: the delivery address rows. */
export class OrderCardBloc extends Bloc<OrderCardEvent, OrderCardState> {
  constructor() {
    super(OrderCardState.kyc({}));
    this.on(OrderCardEvent.stepAddress, (e, emit) =>
      emit(OrderCardState.kyc({ addressItems: e.addressItems })),
    );
  }

  get addressItems() {
    return this.state.addressItems;
  }
}
