/*
 * Drives `CardDetailsBloc` with a hand-made screen source and mocked card calls, then checks its
 * state and the toast. A test adds events, waits with `settle` until the promise work has run, and
 * only then asserts. The toast queue is shared by the whole file: its host is attached once, and
 * the queue is cleared after each test so that no message carries over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StateListener, StateSource } from '../../../core/bloc/bloc';
import { ApiException } from '../../../core/network/api-exception';
import { DynamicUiState } from '../../../dynamic-ui/bloc/dynamic-ui-state';
import type { OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
import { toastQueue } from '../../../ui-kit/toast/toast-queue';
import { CardDetailsBloc } from './card-details-bloc';
import { CardDetailsEvent } from './card-details-event';

/**
 * Gives pending promise callbacks 30 turns to run. It does not wait for timers, so it fits only
 * because the mocked answers settle at once.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The smallest source the bloc accepts. Subscribing does not replay the current state, and the
 * listener set is open so that a test can count who is still subscribed.
 */
class FakeScreens implements StateSource<DynamicUiState> {
  state = DynamicUiState();
  readonly listeners = new Set<StateListener<DynamicUiState>>();
  subscribe(listener: StateListener<DynamicUiState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(next: DynamicUiState): void {
    const previous = this.state;
    // Set before the listeners run, so one that reads `state` sees the new value.
    this.state = next;
    for (const l of this.listeners) l(next, previous);
  }
}

/**
 * An empty object is enough: the bloc only compares `orderCardUI` with null.
 */
const withOrderCard = DynamicUiState({ orderCardUI: {} as OrderCardUI });

/**
 * Both calls share one answer. It is a function, so a rejected promise comes into being only when
 * the bloc makes the call and can catch it.
 */
function setUp(answer: () => Promise<boolean>) {
  const screens = new FakeScreens();
  const cards = { freezeCard: vi.fn(answer), unfreezeCard: vi.fn(answer) };
  return { screens, cards, bloc: new CardDetailsBloc(screens, cards) };
}

/**
 * Gives undefined when no toast is shown, which is what the successful freeze expects.
 */
function shownToast(): string | undefined {
  const toast = toastQueue.getSnapshot().toast;
  return toast?.content.kind === 'message' ? toast.content.message : undefined;
}

let detach: () => void;
beforeAll(() => {
  detach = toastQueue.attachHost('card-details-test');
});
afterAll(() => detach());
afterEach(() => toastQueue.clear());

describe('CardDetailsBloc', () => {
  it('shows and hides the details; the view-details and switch changes leave loading alone', async () => {
    const { bloc } = setUp(async () => true);
    // Turns loading on first; otherwise the test could not tell whether a visibility change leaves
    // the flag alone.
    bloc.add(CardDetailsEvent.loadOrderCard());
    bloc.add(CardDetailsEvent.changeVisibility({ value: true }));
    await settle();
    expect(bloc.state).toMatchObject({ cardDetailsVisible: true, isLoading: true });
    bloc.add(CardDetailsEvent.changeVisibility({ value: false }));
    await settle();
    expect(bloc.state).toMatchObject({ cardDetailsVisible: false, isLoading: true });
    // Also pins the constant fields, which the bloc does not pass.
    expect(bloc.state.toString()).toBe(
      'CardDetailsState(cardDetailsVisible: false, cardFreezed: false, showToast: false, ' +
        'isNeedToReload: false, isLoading: true, cardScreenUI: null, uiData: null)',
    );
  });

  it('ends the order-card loading on a later store state with order-card screens, not an earlier one', async () => {
    const screens = new FakeScreens();
    // Emitted before the bloc exists, so its subscription does not see this state.
    screens.emit(withOrderCard);
    const bloc = new CardDetailsBloc(screens, { freezeCard: vi.fn(), unfreezeCard: vi.fn() });
    bloc.add(CardDetailsEvent.loadOrderCard());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    // This one does reach the bloc but has no order-card screens, so loading goes on.
    screens.emit(DynamicUiState());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    screens.emit(withOrderCard);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // Closing must end the subscription made in the constructor.
    bloc.close();
    expect(screens.listeners.size).toBe(0);
  });

  // A row holds the name, the answer, the expected flags and the toast. The repository's false and
  // an unknown error both show the general text; an `ApiException` shows its own message.
  it.each([
    ['true', async () => true, { cardFreezed: true, isNeedToReload: true }, undefined],
    ['false', async () => false, { cardFreezed: false, isNeedToReload: false }, 'Something went wrong.'],
    [
      'an ApiException',
      () => Promise.reject(ApiException({ type: 'x', message: 'This card is locked', statusCode: 409 })),
      { cardFreezed: false, isNeedToReload: false },
      'This card is locked',
    ],
    [
      'another failure',
      () => Promise.reject(new Error('boom')),
      { cardFreezed: false },
      'Something went wrong.',
    ],
  ])('freeze answered with %s: frozen only on true, loading always ends', async (_, answer, flags, toast) => {
    const { bloc, cards } = setUp(answer);
    bloc.add(CardDetailsEvent.freezeCard());
    await settle();
    expect(cards.freezeCard).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ ...flags, isLoading: false });
    expect(shownToast()).toBe(toast);
  });

  it('unfreezing a frozen card clears the flag', async () => {
    // The freeze comes first because a new state is already unfrozen, and clearing the flag would
    // then prove nothing.
    const { bloc, cards } = setUp(async () => true);
    bloc.add(CardDetailsEvent.freezeCard());
    await settle();
    bloc.add(CardDetailsEvent.unfreezeCard());
    await settle();
    expect(cards.unfreezeCard).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ cardFreezed: false, isNeedToReload: true, isLoading: false });
  });
});
