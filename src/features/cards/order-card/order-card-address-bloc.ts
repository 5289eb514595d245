import { Bloc } from '../../../core/bloc/bloc';
import { AddressItem } from '../../../models/features/address-item';
import { OrderCardAddressEvent } from './order-card-event';
import { OrderCardAddressState } from './order-card-state';

/** The delivery address rows as typed; nothing is checked before the next step. */
export class OrderCardAddressBloc extends Bloc<OrderCardAddressEvent, OrderCardAddressState> {
  constructor(rows: readonly AddressItem[]) {
    super(OrderCardAddressState({ addressItems: rows }));
    this.on(OrderCardAddressEvent.addressItemChanged, (e, emit) => {
      const items = [...this.state.addressItems];
      // The row is found by its id; the index only when no row has it.
      const found = items.findIndex((item) => item.id === e.id);
      const index = found >= 0 ? found : e.position;
      const entry = items[index];
      if (entry === undefined) return;
      items.splice(index, 1);
      items.push(AddressItem({ position: entry.position, id: entry.id, hint: entry.hint, value: e.value }));
      items.sort((a, b) => a.position - b.position);
      emit(OrderCardAddressState({ addressItems: items, goToNext: this.state.goToNext }));
    });
    this.on(OrderCardAddressEvent.continueClick, (_, emit) =>
      emit(OrderCardAddressState({ addressItems: this.state.addressItems, goToNext: true })),
    );
    this.on(OrderCardAddressEvent.leftScreen, (_, emit) =>
      emit(OrderCardAddressState({ addressItems: this.state.addressItems, goToNext: false })),
    );
  }
}
