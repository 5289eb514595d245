/*
 * Runs the card tab as a user would, with a real toast queue, a fake clipboard and a navigator
 * that records its pushes. Each test opens the tab on one of two fixture sets, 'approved' or
 * 'review', then taps and reads what changed on screen, in the store or in the recorders. Together
 * they cover which screen appears, the preloading, revealing and copying the details, and where
 * the menu rows lead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../platform/fakes/fake-clipboard';
import { setClipboard } from '../../../platform/clipboard';
import { CardRoute } from '../../../navigation/tab-routes';
import { toastQueue } from '../../../ui-kit/toast/toast-queue';
import {
  CardTestProviders,
  RecordingNavigator,
  cardStore,
  fixtureMainSet,
} from '../testing/card-test-support';
import { CardTabScreen } from './card-tab-screen';

let clipboard: FakeClipboard;
let detach: () => void;
beforeAll(() => {
  detach = toastQueue.attachHost('card-tab-test');
});
afterAll(() => detach());
// The toast queue and the clipboard are shared by the whole module; without this reset, the
// notification from the copying test could still be there when a later test expects none.
afterEach(() => {
  toastQueue.clear();
  setClipboard(undefined);
});

/**
 * The store holds the fixture set before the first render, so the tab can pick its screen at once
 * and tests may query without waiting. The clipboard is renewed here too, so a test that makes it
 * fail must set that after opening the tab.
 */
async function openTab(setName: 'approved' | 'review') {
  const store = cardStore();
  await store.hold(fixtureMainSet(setName));
  const navigator = new RecordingNavigator();
  const cards = {
    freezeCard: vi.fn(async () => true),
    unfreezeCard: vi.fn(async () => true),
    changeLimits: vi.fn(async () => true),
    changePin: vi.fn(async () => true),
    orderCard: vi.fn(async () => true),
  };
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  render(
    <CardTestProviders store={store.bloc} navigator={navigator} services={{ cardRepository: cards }}>
      <CardTabScreen route={new CardRoute()} />
    </CardTestProviders>,
  );
  return { store, navigator, cards };
}

/**
 * For the card's fields this is the value alone, since their test id is not on the label.
 */
const shown = (id: string) => screen.getByTestId(id).textContent;

describe('the card tab', () => {
  it('shows the under-review screen while the documents are checked, and builds no card screen', async () => {
    const { store } = await openTab('review');
    expect(screen.getByTestId('card-under-review-screen').textContent).toContain(
      "We're checking your documents",
    );
    expect(screen.queryByTestId('card-details-screen')).toBeNull();
    // Gives effects and promises started by the render time to run; without it, the empty list
    // below could merely mean that a load had not begun yet.
    await act(async () => {});
    expect(store.screenLoads).toEqual([]);
  });

  it('preloads the limits and PIN screens and shows the card masked', async () => {
    const { store } = await openTab('approved');
    // The order counts here: the limits screen is requested first, then the PIN screen.
    await waitFor(() => expect(store.screenLoads).toEqual(['ScreenCreditLimit', 'ScreenCardChangePin']));
    // Only the last group is readable: each earlier digit is followed by a blank or by more digits
    // that do not reach the end, and the blanks themselves are kept.
    expect(shown('card-number')).toBe('**** **** **** 6781');
    expect(shown('card-expiry')).toBe('**/**');
    expect(shown('card-cvc')).toBe('***');
    expect(screen.queryByRole('button', { name: /copy/i })).toBeNull();
  });

  it('reveals with the row, copies the full number with its notification, and hides with the switch', async () => {
    await openTab('approved');
    fireEvent.click(screen.getByRole('button', { name: 'Show card details' }));
    await waitFor(() => expect(shown('card-number')).toBe('4517 6601 2345 6781'));
    expect(shown('card-expiry')).toBe('08/29');
    expect(shown('card-cvc')).toBe('412');
    // The row only shows: a second tap keeps the details.
    fireEvent.click(screen.getByRole('button', { name: 'Show card details' }));
    fireEvent.click(screen.getByRole('button', { name: /copy/i }));
    await waitFor(() => expect(clipboard.text).toBe('4517 6601 2345 6781'));
    // Waited for separately because the notification is raised only after the clipboard write has
    // resolved.
    await waitFor(() =>
      expect(toastQueue.getSnapshot().toast?.content).toMatchObject({
        kind: 'notification',
        notification: { text: 'Card number copied' },
      }),
    );
    const toggle = screen.getByRole('switch', { name: 'Show card details' });
    // The row and the switch reflect the same visibility, so the switch is on although only the
    // row was tapped.
    expect((toggle as HTMLInputElement).checked).toBe(true);
    fireEvent.click(toggle);
    await waitFor(() => expect(shown('card-number')).toBe('**** **** **** 6781'));
  });

  it('opens limits and PIN change, sends nothing for freeze, and loads the order-card screens per tap', async () => {
    // The two menus are searched separately, which also checks that each row sits in its own
    // group.
    const { navigator, cards, store } = await openTab('approved');
    const spending = within(screen.getByTestId('card-spending-menu'));
    const security = within(screen.getByTestId('card-security-menu'));
    fireEvent.click(spending.getByRole('button', { name: 'Card limits' }));
    fireEvent.click(security.getByRole('button', { name: 'Change PIN' }));
    fireEvent.click(security.getByRole('button', { name: 'Freeze card' }));
    fireEvent.click(spending.getByRole('button', { name: 'Order a physical card' }));
    fireEvent.click(spending.getByRole('button', { name: 'Order a physical card' }));
    // Two taps give two loads, so the result of the first is not reused for the second.
    await waitFor(() => expect(store.orderCardLoads()).toBe(2));
    // The exact list also shows that neither the freeze row nor the order row pushed a route
    // through this navigator.
    expect(navigator.pushed).toEqual(['/card_limits', '/changePin']);
    expect(cards.freezeCard).not.toHaveBeenCalled();
  });

  it('copies nothing and shows no toast when the clipboard refuses', async () => {
    await openTab('approved');
    clipboard.fail = true;
    fireEvent.click(screen.getByRole('button', { name: 'Show card details' }));
    // The copy button appears only after the details are revealed, so it has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: /copy/i }));
    // Lets the refused write run through its error handling first; checked straight after the tap,
    // the toast would be absent even if one were about to follow.
    await act(async () => {});
    expect(toastQueue.getSnapshot().toast).toBeUndefined();
  });
});
