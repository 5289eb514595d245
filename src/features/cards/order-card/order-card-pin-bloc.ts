/*
 * Keeps the PIN typed so far and, on confirm, sends it together with the address rows. Each change
 * of the field replaces the passcode in the state; confirm reads it back from there, so the
 * confirm event carries no value. The address comes through a callback called at confirm time, not
 * when the bloc is built. A placed order shows as goToNext true, a failed one as a toast with
 * goToNext left as it was.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import type { AddressItem } from '../../../models/features/address-item';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { CardRepository } from '../api/card-repository';
import { OrderCardPinEvent } from './order-card-event';
import { OrderCardPinState } from './order-card-state';

type OrderCalls = Pick<CardRepository, 'orderCard'>;

/** The new card's PIN; confirming places the order with the address of the step before. */
export class OrderCardPinBloc extends Bloc<OrderCardPinEvent, OrderCardPinState> {
  constructor(
    private readonly cards: OrderCalls,
    private readonly address: () => readonly AddressItem[] | null,
  ) {
    super(OrderCardPinState({}));
    this.on(OrderCardPinEvent.passcodeChanged, (e, emit) =>
      emit(this.next({ passcode: e.value, goToNext: this.state.goToNext })),
    );
    this.on(OrderCardPinEvent.passcodeFinished, (_, emit) =>
      emit(this.next({ passcode: this.state.passcode, goToNext: false })),
    );
    this.on(OrderCardPinEvent.confirmCodeClick, (_, emit) => this._onConfirm(emit));
  }

  /**
   * passcode and goToNext must be named by each caller; isLoading carries over, because fields is
   * spread last and replaces it only when given.
   */
  private next(fields: { passcode: string | null; goToNext: boolean | null; isLoading?: boolean }) {
    return OrderCardPinState({ isLoading: this.state.isLoading, ...fields });
  }

  /** One order at a time: taps while it is on its way are ignored. */
  private async _onConfirm(emit: Emit<OrderCardPinState>): Promise<void> {
    const pin = this.state.passcode;
    const rows = this.address();
    if (this.state.isLoading || pin?.length !== PASSCODE_LENGTH) return;
    if (rows === null) {
      AppLogger.instance.error('OrderCardPinBloc: confirmCodeClick: no address');
      showToast(lookupMessage('something_went_wrong'));
      return;
    }
    // Emitted before the await, so a second confirm finds isLoading set and returns.
    emit(this.next({ passcode: pin, goToNext: this.state.goToNext, isLoading: true }));
    try {
      // Of rows sharing an id, the last value is the one sent.
      await this.cards.orderCard(Object.fromEntries(rows.map((row) => [row.id, row.value])), pin);
      // The passcode is read from the state again, since it may have changed during the request.
      emit(this.next({ passcode: this.state.passcode, goToNext: true, isLoading: false }));
    } catch (error) {
      AppLogger.instance.error('OrderCardPinBloc: confirmCodeClick', error);
      showFailureToast(error);
      emit(this.next({ passcode: this.state.passcode, goToNext: this.state.goToNext, isLoading: false }));
    }
  }
}
