/*
 * Holds the address being typed: it starts from the value given to the constructor, and each
 * change event replaces it in a copied state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { WalletAddressEvent } from './wallet-address-event';
import { WalletAddressState } from './wallet-address-state';

/** The typed address of one wallet-address page. */
export class WalletAddressBloc extends Bloc<WalletAddressEvent, WalletAddressState> {
  constructor(initialValue: string) {
    super(WalletAddressState({ value: initialValue, goToNext: null }));
    this.on(WalletAddressEvent.rfcChanged, (e, emit) => emit(this.state.copyWith({ value: e.value })));
  }
}
