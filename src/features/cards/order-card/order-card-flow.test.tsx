/*
 * Takes the order pages through the real shell and blocs, with a fake repository and a navigator
 * that only records routes. Since no route is really opened, a test that needs the next page
 * renders it itself in the same shell. The cases cover opening a page directly, re-sorting the
 * address, placing an order, a refused order, a reload without an address, and leaving the success
 * page. The PIN and the street must stay out of the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';
import { captureLog, type LogEntry } from '../../../core/network/http-test-server';
import { OrderCardScreenUI, OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import {
  CardTestProviders,
  RecordingNavigator,
  cardStore,
  fixtureOrderCardUI,
} from '../testing/card-test-support';
import { OrderCardAddressScreen } from './order-card-address-screen';
import { OrderCardPinScreen } from './order-card-pin-screen';
import { OrderCardShell } from './order-card-shell';
import { OrderCardStartScreen } from './order-card-start-screen';
import { OrderCardSuccessScreen } from './order-card-success-screen';

/**
 * Has to exist before the mock factory below runs, and that factory is moved above the imports.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast }));

const PIN = '7315';
const STREET = 'Av. Corrientes 1234';
let log: LogEntry[];

beforeAll(async () => {
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  log = captureLog();
  // The spy outlives a single test, and the refused order compares its complete list of calls.
  showToast.mockClear();
});

/** The order-card screens with the first three address rows delivered as positions 3, 1, 2. */
function shuffledAddressUI(): OrderCardUI {
  const ui = fixtureOrderCardUI();
  const address = ui.screens.get(ScreenId.ScreenOrderCardAddress);
  const list = address?.items.get(UiItemId.UiItemUnknown);
  // Throws instead of returning the plain fixture, so a changed fixture cannot let the re-sort
  // test pass on rows that were in order already.
  if (address === undefined || list?.variant !== 'list') throw new Error('no address list');
  // The fixture lists street, apartment, city first; whatever follows keeps its place.
  const [street, apartment, city, ...rest] = list.widgetsList;
  if (street === undefined || apartment === undefined || city === undefined) throw new Error('short list');
  // Works on copies of both maps, so the fixture's own maps are not changed.
  const items = new Map(address.items);
  items.set(UiItemId.UiItemUnknown, list.copyWith({ widgetsList: [city, street, apartment, ...rest] }));
  const screens = new Map(ui.screens);
  screens.set(ScreenId.ScreenOrderCardAddress, new OrderCardScreenUI(items));
  return new OrderCardUI(screens);
}

/**
 * The first argument decides how the order ends, by default with success; passing undefined keeps
 * that default while changing only the screens.
 */
function setUp(orderCard: () => Promise<boolean> = async () => true, ui = fixtureOrderCardUI()) {
  const store = cardStore({ orderCard: ui });
  const navigator = new RecordingNavigator();
  const cards = {
    freezeCard: vi.fn(async () => true),
    unfreezeCard: vi.fn(async () => true),
    changeLimits: vi.fn(async () => true),
    changePin: vi.fn(async () => true),
    orderCard: vi.fn(orderCard),
  };
  // Wraps any page in the same providers and shell, so two pages rendered one after the other can
  // share the flow's state.
  const page = (child: ReactNode) => (
    <CardTestProviders store={store.bloc} navigator={navigator} services={{ cardRepository: cards }}>
      <OrderCardShell>{child}</OrderCardShell>
    </CardTestProviders>
  );
  return { store, navigator, cards, page };
}

const user = userEvent.setup();
const typeDigits = async (digits: string) => {
  // One awaited click per digit keeps them in the order given.
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
};
/**
 * Includes the text of logged errors, where typed values could also turn up.
 */
const logText = () => log.map((e) => `${e.message} ${String(e.error ?? '')}`).join('\n');

/** Fills the street, goes on, and shows the PIN page in the same shell. */
async function toPinPage(setup: ReturnType<typeof setUp>) {
  const view = render(setup.page(<OrderCardAddressScreen />));
  // Sets the whole street in one change event, where typing it would send one per character.
  fireEvent.change(await screen.findByPlaceholderText('Street and number'), { target: { value: STREET } });
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  // The push shows that the address page has finished its hand-over; only then is the page
  // swapped.
  await waitFor(() => expect(setup.navigator.pushed).toEqual(['/order_card_pin']));
  // A rerender, not a second render: React keeps the shell mounted and with it the address just
  // handed on. A fresh render would start without one, and the PIN page would go back to the
  // address.
  view.rerender(setup.page(<OrderCardPinScreen />));
  await screen.findByTestId('order-card-pin-screen');
}

describe('the order-card pages', () => {
  it('loads the screens when opened directly; the start button goes to the address', async () => {
    const { store, navigator, page } = setUp();
    render(page(<OrderCardStartScreen />));
    await screen.findByText('Get your physical card');
    // The page was opened without an earlier load, and it asked for the screens exactly once.
    expect(store.orderCardLoads()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Order my card' }));
    expect(navigator.pushed).toEqual(['/order_card_address']);
  });

  it('keeps each typed text in its own field when the first change re-sorts the rows', async () => {
    const { page } = setUp(undefined, shuffledAddressUI());
    render(page(<OrderCardAddressScreen />));
    const city = await screen.findByPlaceholderText<HTMLInputElement>('City');
    // Makes sure the shuffled order is really on screen: City, with position 3, comes first.
    expect(screen.getAllByRole<HTMLInputElement>('textbox')[0]).toBe(city);
    fireEvent.change(city, { target: { value: 'Rosario' } });
    // The change sorts the rows by position, so City moves from index 0 to index 2.
    await waitFor(() =>
      expect(screen.getAllByRole<HTMLInputElement>('textbox')[2]?.placeholder).toBe('City'),
    );
    // A second change, now on the sorted list, must reach its own row as well.
    fireEvent.change(screen.getByPlaceholderText('Postal code'), { target: { value: 'S2000' } });
    const values = screen.getAllByRole<HTMLInputElement>('textbox').map((f) => [f.placeholder, f.value]);
    expect(values).toContainEqual(['City', 'Rosario']);
    expect(values).toContainEqual(['Postal code', 'S2000']);
    // Exactly two filled fields: neither text was copied to another row or lost in the move.
    expect(values.filter(([, value]) => value !== '')).toHaveLength(2);
  });

  it('places the order with the address and the PIN, then goes to the success page', async () => {
    const setup = setUp();
    await toPinPage(setup);
    const confirm = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm PIN' });
    await typeDigits('731');
    expect(confirm().disabled).toBe(true);
    // Adds the fourth digit and a surplus fifth: 731 and 59 must end as 7315.
    await typeDigits('59');
    await waitFor(() => expect(confirm().disabled).toBe(false));
    await user.click(confirm());
    await waitFor(() => expect(setup.navigator.went).toEqual(['/order_card_finish']));
    // Fields left empty are sent as empty strings, not left out, and the PIN goes as the second
    // argument without the surplus 9.
    expect(setup.cards.orderCard.mock.calls).toEqual([
      [{ street: STREET, apartment: '', city: '', province: '', postalCode: '' }, PIN],
    ]);
    const text = logText();
    // These two lines show that the PIN and address steps were logged at all; without them the
    // checks below would also pass on an empty log.
    expect(text).toContain('PinChanged :');
    expect(text).toContain('OrderCardShell: OrderCardState.kyc(addressItems: ');
    expect(text).not.toContain(PIN);
    expect(text).not.toContain(STREET);
  });

  it('toasts a refused order once and stays on the PIN page', async () => {
    // Keeps the order open until the test refuses it, which leaves time for the second tap.
    let refuse: (error: unknown) => void = () => {};
    const setup = setUp(
      () =>
        new Promise<boolean>((_, reject) => {
          refuse = reject;
        }),
    );
    await toPinPage(setup);
    await typeDigits(PIN);
    const confirm = screen.getByRole('button', { name: 'Confirm PIN' });
    await user.click(confirm);
    // The first order is still open, so this tap must not place another.
    await user.click(confirm);
    expect(setup.cards.orderCard).toHaveBeenCalledTimes(1);
    // Inside act, so the updates that follow the refusal are applied before the checks go on.
    await act(async () => {
      refuse(ApiException({ type: 'apiException', message: 'Enter the city', statusCode: 400 }));
    });
    // Compares the full list of calls, so a second toast for the same failure would fail here too.
    await waitFor(() => expect(showToast.mock.calls).toEqual([['Enter the city']]));
    expect(setup.navigator.went).toEqual([]);
  });

  it('sends the PIN page without an address (a reload) back to the address page', async () => {
    // Opened first in a new shell, the PIN page finds no address, the same situation as after a
    // reload.
    const { navigator, page } = setUp();
    render(page(<OrderCardPinScreen />));
    await waitFor(() => expect(navigator.pushed).toEqual(['/order_card_address']));
  });

  it('the success button, and back with nothing to pop, go to the card tab', async () => {
    const { navigator, page } = setUp();
    render(page(<OrderCardSuccessScreen />));
    await screen.findByText('Your card is on its way!');
    // The navigator only records, so the success page stays on screen and the back button can be
    // tried right after.
    await user.click(screen.getByRole('button', { name: 'Back to my card' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // One entry per click; both land in went, not in pushed.
    expect(navigator.went).toEqual(['/card', '/card']);
  });
});
