/*
 * Checks the tab shell and its location filter from the outside, through rendered buttons and
 * recorded navigations. `showShell` fills a real store with a main set and renders the shell
 * around a placeholder branch; the tests then read the highlighted label, the icons and the
 * navigator's calls. Store and navigator are shared variables: the navigator is new for each test,
 * but the store exists only once `showShell` has been awaited. The last table calls the filter
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logging/app-logger';
import type { DynamicUiBloc } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import type { BottomBarItem } from '../../models/ui/bottom-bar-ui';
import { barItem, mainSet } from '../testing/home-elements';
import { FakeNavigator, HomeTestProviders, storeWith } from '../testing/home-test-support';
import { appRouteLocation } from './app-route-location';
import { MainTabShell } from './main-tab-shell';

let navigator: FakeNavigator;
let store: DynamicUiBloc;

/**
 * Null items leave the store without a main set, while an empty array loads a main set whose bar
 * is empty; the shell draws no bar in either case.
 */
async function showShell(items: readonly BottomBarItem[] | null, currentIndex: number) {
  store = await storeWith(items === null ? undefined : mainSet([], { bar: items }));
  const goBranch = vi.fn();
  render(
    <HomeTestProviders store={store} navigator={navigator}>
      <MainTabShell navigationShell={{ view: <p>branch view</p>, currentIndex, goBranch }} />
    </HomeTestProviders>,
  );
}

const bar = () => screen.queryAllByRole('button');
/**
 * The label alone makes up the text content, because the icon's title sits inside an image source
 * and not in the DOM.
 */
const selected = () => bar().find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
const iconOf = (b: HTMLElement) => decodeURIComponent(b.querySelector('img')?.getAttribute('src') ?? '');

beforeEach(() => {
  navigator = new FakeNavigator();
});

afterEach(() => {
  store.close();
  AppLogger.reset();
});

const items = [
  barItem('Home', '/home'),
  barItem('Card', '/card'),
  barItem('Activity', '/history'),
  barItem('Support', '/support'),
];

describe('MainTabShell', () => {
  // The shell clamps the index to the items it has: index 3 with two items becomes 1, "Card".
  // Reversing copies the array first, since `reverse` works in place and the other cases share
  // `items`.
  it.each<[string, readonly BottomBarItem[], number, string | undefined]>([
    ['the branch index', items, 2, 'Activity'],
    ['the branch index whatever the items say', [...items].reverse(), 2, 'Card'],
    ['the last item when the server sent fewer items', items.slice(0, 2), 3, 'Card'],
    ['nothing without items', [], 0, undefined],
  ])('highlights %s', async (_, given, index, label) => {
    await showShell(given, index);
    expect(selected()).toBe(label);
    screen.getByText('branch view');
  });

  it('draws the icons as images, the selected one with its own icon', async () => {
    await showShell(items, 0);
    const [home, card] = bar();
    expect(iconOf(home!)).toContain('<title>Home selected</title>');
    expect(iconOf(card!)).toContain('<title>Card</title>');
    expect(document.querySelector('svg')).toBeNull();
  });

  it('goes to known app locations only', async () => {
    await showShell(
      [
        barItem('Activity', '/history'),
        barItem('Nothing', null),
        barItem('Web', 'https://example.com/home'),
        barItem('Other host', '//example.com/home'),
        barItem('Unknown', '/nowhere'),
        barItem('Details', '/transactionDetails/42?from=bar'),
      ],
      0,
    );
    // The null value is skipped, and three values are refused for a missing leading slash, a
    // double slash and an unknown path, so six taps leave two calls.
    for (const b of bar()) fireEvent.click(b);
    expect(navigator.locations).toEqual(['go /history', 'go /transactionDetails/42?from=bar']);
  });

  it('follows a reloaded main set without moving the selection', async () => {
    await showShell(items, 1);
    act(() =>
      store.add(
        DynamicUiEvent.updateMainScreen({
          uiData: mainSet([], { bar: [items[0]!, barItem('Cards', '/card'), items[2]!] }),
        }),
      ),
    );
    // The new label is awaited before the highlight is read; index 1 stays selected although the
    // bar shrinks from four items to three.
    await screen.findByText('Cards');
    expect(selected()).toBe('Cards');
  });

  it('shows the branch alone before the main set is loaded', async () => {
    await showShell(null, 0);
    expect(bar()).toEqual([]);
    screen.getByText('branch view');
  });
});

describe('appRouteLocation', () => {
  // Fragments are dropped and an empty parameter segment does not match. URL parsing reads the
  // backslash as a slash, which yields a foreign origin, and resolves the dot segments before the
  // path is compared.
  it.each<[string | null, string | undefined]>([
    ['/history', '/history'],
    ['/dynamicScreen/ScreenBounty', '/dynamicScreen/ScreenBounty'],
    ['/home?x=1#top', '/home?x=1'],
    ['/dynamicScreen/', undefined],
    ['history', undefined],
    ['/\\example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['/home/../debug/x', undefined],
    [null, undefined],
  ])('%j gives %j', (value, location) => {
    expect(appRouteLocation(value)).toBe(location);
  });
});
