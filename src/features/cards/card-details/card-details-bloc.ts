/*
 * Turns card events into new `CardDetailsState` values. State changes go through `flags`, which
 * copies the current state with a few fields replaced. Freeze and unfreeze also call the
 * repository and show a toast when they do not succeed. The order-card loading spans two sources:
 * an event from the menu starts it, and a later state of the screen store ends it through an event
 * the bloc adds to itself.
 */
import { Bloc, type Emit, type StateSource } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import type { DynamicUiState } from '../../../dynamic-ui/bloc/dynamic-ui-state';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { CardRepository } from '../api/card-repository';
import { CardDetailsEvent } from './card-details-event';
import { CardDetailsState, initialCardDetailsState } from './card-details-state';

/**
 * Just the two calls used here, so a test can pass a plain object.
 */
type CardOperations = Pick<CardRepository, 'freezeCard' | 'unfreezeCard'>;

/** The card tab's state: details shown or hidden, and the flags of the card operations. */
export class CardDetailsBloc extends Bloc<CardDetailsEvent, CardDetailsState> {
  constructor(
    screens: StateSource<DynamicUiState>,
    private readonly cards: CardOperations,
  ) {
    super(initialCardDetailsState());
    // Accepted, but changes nothing.
    this.on(CardDetailsEvent.initial, () => {});
    this.on(CardDetailsEvent.openOrderCard, (_, emit) => this.flags(emit, { isLoading: false }));
    this.on(CardDetailsEvent.loadOrderCard, (_, emit) => this.flags(emit, { isLoading: true }));
    this.on(CardDetailsEvent.changeVisibility, (e, emit) =>
      this.flags(emit, { cardDetailsVisible: e.value }),
    );
    this.on(CardDetailsEvent.freezeCard, (_, emit) => this._onFreeze(true, emit));
    this.on(CardDetailsEvent.unfreezeCard, (_, emit) => this._onFreeze(false, emit));
    // Only states from now on: order-card screens loaded before this holder was made change nothing.
    this.addSubscription(
      screens.subscribe((state) => {
        // Goes through `add`, so the change runs as an ordinary event. It repeats for each later
        // store state that still holds order-card screens.
        if (state.orderCardUI !== null) this.add(CardDetailsEvent.openOrderCard());
      }),
    );
  }

  private flags(
    emit: Emit<CardDetailsState>,
    changes: Partial<
      Pick<CardDetailsState, 'cardDetailsVisible' | 'cardFreezed' | 'isNeedToReload' | 'isLoading'>
    >,
  ): void {
    // Read at the time of the call, so a flag set after an `await` builds on the state as it is
    // then. `??` falls back only for a field left out: `{ isLoading: false }` over a loading state
    // gives false, and the other three fields keep their values.
    const s = this.state;
    emit(
      CardDetailsState({
        cardDetailsVisible: changes.cardDetailsVisible ?? s.cardDetailsVisible,
        cardFreezed: changes.cardFreezed ?? s.cardFreezed,
        isNeedToReload: changes.isNeedToReload ?? s.isNeedToReload,
        isLoading: changes.isLoading ?? s.isLoading,
      }),
    );
  }

  /** The frozen flag follows only a completed request; the loading always ends. */
  private async _onFreeze(freeze: boolean, emit: Emit<CardDetailsState>): Promise<void> {
    const step = freeze ? 'freezeCard' : 'unfreezeCard';
    this.flags(emit, { isLoading: true });
    try {
      // False means the repository has already logged the failure; an `ApiException` is thrown and
      // lands in the catch below.
      const done = freeze ? await this.cards.freezeCard() : await this.cards.unfreezeCard();
      AppLogger.instance.debug(`CardDetailsBloc: ${step}: ${String(done)}`);
      if (done) {
        this.flags(emit, { cardFreezed: freeze, isNeedToReload: true, isLoading: false });
        // Leaves here because loading was ended together with the other flags, in a single new
        // state.
        return;
      }
      showToast(lookupMessage('something_went_wrong'));
    } catch (error) {
      AppLogger.instance.error(`CardDetailsBloc: ${step}`, error);
      // The message of an `ApiException` is shown as it stands; other errors get the general text.
      showToast(ApiException.is(error) ? error.message : lookupMessage('something_went_wrong'));
    }
    // Reached after false and after an error. `cardFreezed` is left out, so a frozen card whose
    // unfreeze fails stays frozen.
    this.flags(emit, { isLoading: false });
  }
}
