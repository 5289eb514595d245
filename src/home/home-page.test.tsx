/*
 * Renders the whole home page over a real screen store, with a fake navigator that records
 * locations and a mocked reload. Fixtures describe elements as the backend mapping would deliver
 * them, showHome puts them in the store and renders, and the tests then look at what is drawn or
 * which locations a click recorded. The last group performs pull gestures and follows a refresh
 * from the gesture to the new balance. The store belongs to the test that called showHome and is
 * closed after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import type { DynamicUiBloc } from '../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiEvent } from '../dynamic-ui/bloc/dynamic-ui-event';
import { AtomId } from '../models/enums/atom-id';
import { ScreenId } from '../models/enums/screen-id';
import { UiItemId } from '../models/enums/ui-item-id';
import { WidgetId } from '../models/enums/widget-id';
import type { MainScreenUI } from '../models/ui/main-screen-ui';
import { ParentUIWidget } from '../models/ui/parent-ui-widget';
import { HomeRoute } from '../navigation/tab-routes';
import { DynamicUiRepositoryContext } from './dynamic-ui-repository-context';
import { HomePage } from './home-page';
import { button, element, mainSet, singleScreen, svgImage, text } from './testing/home-elements';
import { FakeNavigator, HomeTestProviders, storeWith } from './testing/home-test-support';

/**
 * The amount is deliberately second while carrying the title atom, so a renderer that picked texts
 * by index would show the wrong one large.
 */
const balance = (amount: string) =>
  element(WidgetId.WidgetBalance, {
    texts: [text('Total balance', AtomId.AtomTextSubtitle), text(amount, AtomId.AtomTextTitle)],
  });

/**
 * The label names the button and the title adds a suffix to it, so lookups by exact button name do
 * not depend on the title text.
 */
const tile = (id: WidgetId, label: string) =>
  element(id, { texts: [text(`${label} title`, AtomId.AtomTextTitle)], buttons: [button(label)] });

/**
 * Holds all five texts that placeholderTexts requires. For this screen the hint is the subtitle
 * atom of WidgetText, so no WidgetHint is needed; dropping any of the others would make the tiles
 * open nothing.
 */
const creditLimitMain = singleScreen(ScreenId.ScreenCreditLimitMain, [
  element(WidgetId.WidgetTitle, { texts: [text('Credit line')] }),
  element(WidgetId.WidgetImage, { images: [svgImage()] }),
  element(WidgetId.WidgetText, {
    texts: [text('Coming soon', AtomId.AtomTextTitle), text('Soon you can apply.', AtomId.AtomTextSubtitle)],
  }),
  element(WidgetId.WidgetButton, { buttons: [button('Got it')] }),
]);

let navigator: FakeNavigator;
let store: DynamicUiBloc;
let reload: ReturnType<typeof vi.fn<() => Promise<true>>>;

/**
 * Waits for the store before rendering. The context gets a bare object with reloadMainScreen, so a
 * reload changes the store only if the test's mock does so itself.
 */
async function showHome(main: MainScreenUI | undefined, { strict = false } = {}) {
  store = await storeWith(main);
  const home = (
    <HomeTestProviders store={store} navigator={navigator}>
      <DynamicUiRepositoryContext value={{ reloadMainScreen: reload }}>
        <HomePage route={new HomeRoute()} />
      </DynamicUiRepositoryContext>
    </HomeTestProviders>
  );
  render(strict ? <StrictMode>{home}</StrictMode> : home);
}

/**
 * Finds the wrapper that HomeListItem marks with the id's name, which exists even when the
 * renderer inside draws nothing.
 */
const item = (id: WidgetId) => document.querySelector<HTMLElement>(`[data-widget-id="${id.name}"]`);

// Debug is off by default; a test that needs it builds another EnvConfig before calling showHome.
beforeEach(() => {
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', false]]));
  navigator = new FakeNavigator();
  reload = vi.fn<() => Promise<true>>(() => Promise.resolve(true));
});

// Closing the store relies on the test having called showHome. The error handler and logger are
// reset so that nothing set during one test reaches the next.
afterEach(() => {
  store.close();
  setUncaughtErrorHandler(undefined);
  AppLogger.reset();
});

describe('home element dispatch', () => {
  it.each<[WidgetId, string | null]>([
    [WidgetId.WidgetProfile, 'home-profile-header'],
    [WidgetId.WidgetIconedHomeProfile, 'home-iconed-profile-header'],
    [WidgetId.WidgetBalance, 'home-balance-card'],
    [WidgetId.WidgetMainButtons, 'home-main-buttons'],
    [WidgetId.WidgetHomeButtons, 'home-buttons-row'],
    [WidgetId.WidgetCard, 'home-card-promo'],
    [WidgetId.WidgetCredit, 'home-feature-tile'],
    [WidgetId.WidgetTransaction, 'home-feature-tile'],
    [WidgetId.WidgetCreditBuilder, 'home-feature-tile'],
    [WidgetId.WidgetDeposit, 'home-feature-tile'],
    [WidgetId.WidgetStatistics, 'home-feature-tile'],
    [WidgetId.WidgetHomeReferralPoints, 'home-bounty-banner'],
    [WidgetId.WidgetTitle, 'Ignore'],
    [WidgetId.WidgetDonation, 'Ignore'],
    [WidgetId.WidgetLink, 'Ignore'],
    [WidgetId.WidgetUnknown, null],
  ])('%s draws %s', async (id, shown) => {
    await showHome(mainSet([element(WidgetId.WidgetBalance), element(id, { position: 1 })]));
    const place = item(id)!;
    // getByTestId throws when nothing matches, so the last branch is an assertion without an
    // expect.
    if (shown === null) expect(place.childElementCount).toBe(0);
    else if (shown === 'Ignore') expect(place.textContent).toBe('Ignore');
    else within(place).getByTestId(shown);
  });

  // In the first two rows selectMainScreen finds no screen; in the third it finds one with nothing
  // in it. All must end in the same empty list.
  it.each<[string, MainScreenUI | undefined]>([
    ['no main set', undefined],
    ['a main set without ScreenMain', mainSet(null)],
    ['a ScreenMain without elements', mainSet([])],
  ])('shows an empty list for %s', async (_, main) => {
    await showHome(main);
    expect(screen.getByTestId('home-list-scroller').firstElementChild?.childElementCount).toBe(0);
  });

  it('keeps the home when one element cannot be drawn', async () => {
    // React reports render errors on the console; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets a null past the type check, so drawing the balance fails. Its wrapper must
    // stay, empty, with the deposit tile still drawn beside it.
    const broken = ParentUIWidget({ id: WidgetId.WidgetBalance, texts: [null as never], position: 0 });
    await showHome(mainSet([broken, tile(WidgetId.WidgetDeposit, 'Learn more')]));
    expect(item(WidgetId.WidgetBalance)?.childElementCount).toBe(0);
    screen.getByRole('button', { name: 'Learn more' });
  });
});

describe('home elements', () => {
  it('shows the balance title large, whatever the order of its texts', async () => {
    await showHome(mainSet([balance('$ 1,250.00')]));
    // The fixture lists "Total balance" first, yet the amount must be the card's first child: the
    // atom id decides, not the order.
    const card = screen.getByTestId('home-balance-card');
    expect(card.firstElementChild?.textContent).toBe('$ 1,250.00');
    expect(card.lastElementChild?.textContent).toBe('Total balance');
  });

  // Positions 2, 0 and 1 are given out of order and must come out as Deposit, Bank, Scan.
  it('orders the home buttons by position and hands each its action', async () => {
    await showHome(
      mainSet([
        element(WidgetId.WidgetHomeButtons, {
          buttons: [button('Scan', 2, 'ShowQR'), button('Deposit', 0, 'DepositCrypto'), button('Bank', 1)],
        }),
      ]),
    );
    const labels = within(screen.getByTestId('home-buttons-row')).getAllByRole('button');
    expect(labels.map((b) => b.getAttribute('aria-label'))).toEqual(['Deposit', 'Bank', 'Scan']);
    labels.forEach((b) => fireEvent.click(b));
    // Three clicks give two pushes: Bank names no action here, so homeButtonPressed falls to its
    // default branch and does nothing.
    expect(navigator.locations).toEqual(['push /cryptoTopUp', 'push /scanQR']);
  });

  // Here the slot decides, unlike in the home buttons row: "Add" carries ShowQR but still opens
  // add money because it comes first.
  it('sends the main buttons to add money and send money, whatever their actions say', async () => {
    await showHome(
      mainSet([
        element(WidgetId.WidgetMainButtons, { buttons: [button('Add', 0, 'ShowQR'), button('Send', 1)] }),
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(navigator.locations).toEqual(['push /addMoney', 'push /wallet_address']);
  });

  it('opens the same placeholder from the credit and transaction tiles', async () => {
    await showHome(
      mainSet([tile(WidgetId.WidgetCredit, 'Check'), tile(WidgetId.WidgetTransaction, 'See')], {
        stable: [creditLimitMain],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    fireEvent.click(screen.getByRole('button', { name: 'See' }));
    const [first, second] = navigator.locations;
    // Matches only the start of the location, which proves the texts were read and encoded; the
    // arguments after the hint are left open. The second click is then compared in full with the
    // first.
    expect(first).toMatch(
      /^push \/NYI\?title=Credit%20line&subtitle=Coming%20soon&hint=Soon%20you%20can%20apply\./,
    );
    expect(second).toBe(first);
  });

  // Replaces the config from beforeEach before rendering. The profile click runs in both cases, so
  // the header is shown to work even where no debug entry is expected.
  it.each([false, true])(
    'opens the debug screen from the logo only in debug builds (%s)',
    async (isDebug) => {
      new EnvConfig('http://127.0.0.1', new Map([['isDebug', isDebug]]));
      await showHome(mainSet([element(WidgetId.WidgetIconedHomeProfile, { images: [svgImage(null)] })]));
      // queryByRole returns null instead of throwing, which lets the non-debug case go on to the
      // profile click.
      const debug = screen.queryByRole('button', { name: 'Debug' });
      if (debug !== null) fireEvent.click(debug);
      fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
      expect(navigator.locations).toEqual([...(isDebug ? ['push /debug'] : []), 'push /user_profile']);
    },
  );

  // The middle text sits in a slot the banner does not draw, and one of the two images must be
  // left out as well.
  it('shows only the named slots of the bounty banner and opens the bounty screen', async () => {
    await showHome(
      mainSet([
        element(WidgetId.WidgetHomeReferralPoints, {
          texts: [
            text('Invite friends', AtomId.AtomTextTitle, UiItemId.UiItemTitleText),
            text('Not shown', AtomId.AtomTextCommon, UiItemId.UiItemListTitleText),
            text('Your code', AtomId.AtomTextCommon, UiItemId.UiItemSubtitleText),
          ],
          images: [svgImage(UiItemId.UiItemImageSvgSecond), svgImage()],
          buttons: [WidgetUIButtonLong('Invite')],
        }),
      ]),
    );
    const banner = screen.getByTestId('home-bounty-banner');
    expect(banner.textContent).toBe('Invite friendsYour codeInvite');
    expect(within(banner).getAllByTestId('svg-picture')).toHaveLength(1);
    fireEvent.click(within(banner).getByRole('button', { name: 'Invite' }));
    expect(navigator.locations).toEqual(['push /dynamicScreen/ScreenBounty']);
  });

  // The expected entry is a "go", not a "push": changing tabs must not stack a screen on top of
  // the home.
  it('switches to the card tab from the card offer', async () => {
    await showHome(
      mainSet([element(WidgetId.WidgetCard, { texts: [text('Your card', AtomId.AtomTextTitle)] })]),
    );
    fireEvent.click(screen.getByTestId('home-card-promo'));
    expect(navigator.locations).toEqual(['go /card']);
  });
});

/**
 * Takes the usual button and swaps its atom id for the long variant; its other fields stay as the
 * helper made them.
 */
function WidgetUIButtonLong(value: string) {
  return button(value).copyWith({ id: AtomId.AtomButtonLong });
}

// The simulated DOM computes no layout, so a height of 600 is set by hand. The threshold is a
// sixth of it, 600 / 6 = 100 pixels: a pull of 60 falls short and one of 120 passes.
describe('pull to refresh', () => {
  let height: PropertyDescriptor | undefined;

  beforeEach(() => {
    height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  });

  afterEach(() => {
    if (height !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
  });

  // Both gestures start at y = 100 and end at 100 + distance. Pointer moves go to the window,
  // while touch events stay on the element where the touch began and keep one identifier
  // throughout.
  const gestures = {
    pointer: (target: HTMLElement, distance: number) => {
      fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
    },
    touch: (target: HTMLElement, distance: number) => {
      const at = (clientY: number) => [new Touch({ identifier: 7, target, clientY })];
      fireEvent.touchStart(target, { changedTouches: at(100) });
      fireEvent.touchMove(target, { changedTouches: at(100 + distance) });
      fireEvent.touchEnd(target, { changedTouches: at(100 + distance) });
    },
  };

  it.each(['pointer', 'touch'] as const)(
    'a %s pull past a sixth of the height reloads; the balance waits in placeholders',
    async (kind) => {
      let finish: () => void = () => {};
      reload.mockImplementation(
        () =>
          new Promise<true>((resolve) => {
            // Set only once reload has been called, so the test waits for that call before
            // finishing. The new set is added to the store before the promise resolves, as in a
            // reload that delivers data and then ends.
            finish = () => {
              store.add(DynamicUiEvent.updateMainScreen({ uiData: mainSet([balance('$ 99.00')]) }));
              resolve(true);
            };
          }),
      );
      await showHome(mainSet([balance('$ 1.00'), tile(WidgetId.WidgetDeposit, 'More')]));
      const scroller = screen.getByTestId('home-list-scroller');

      const indicator = screen.getByTestId('home-refresh-indicator');
      // The short pull must close and return to idle without reloading. Waiting for idle also
      // keeps it from overlapping the next gesture.
      gestures[kind](scroller, 60);
      expect(indicator.dataset['pullPhase']).toBe('closing');
      await waitFor(() => expect(indicator.dataset['pullPhase']).toBe('idle'));
      expect(reload).not.toHaveBeenCalled();

      gestures[kind](scroller, 120);
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // Only the balance switches to placeholders; the deposit tile's button must still be found
      // while the reload is pending.
      await waitFor(() =>
        expect(within(item(WidgetId.WidgetBalance)!).getAllByTestId('shimmer')).toHaveLength(2),
      );
      screen.getByRole('button', { name: 'More' });

      act(() => finish());
      await waitFor(() => expect(screen.getByTestId('home-balance').textContent).toBe('$ 99.00'));
      expect(screen.queryByTestId('shimmer')).toBeNull();
    },
  );

  // StrictMode runs effects, cleans them up and runs them again on mount. This guards against the
  // extra cleanup leaving the page unable to refresh, and the count of one rules out a doubled
  // reload.
  it('still reloads when effects run twice, as in development builds', async () => {
    await showHome(mainSet([balance('$ 1.00')]), { strict: true });
    gestures.pointer(screen.getByTestId('home-list-scroller'), 120);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByTestId('home-refresh-indicator').dataset['pullPhase']).toBe('idle'),
    );
  });
});
