/*
 * Renders the whole history screen against a real `DynamicUiBloc` and a fake page source, then
 * drives it by pointer and click. `show` seeds the store with a screen description and mounts the
 * providers the screen reads; `load` stands for the repository and records the timestamp and tab
 * of each request. Both `store` and `load` are shared by the tests, so `load` must be prepared
 * before `show` is called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { DynamicUiBloc } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { silentScreenSource } from '../../../dynamic-ui/testing/silent-screen-source';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import { BottomBarUI } from '../../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../../models/ui/top-up-screens-ui';
import { WidgetUI } from '../../../models/ui/widget-ui';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { HistoryRoute } from '../../../navigation/tab-routes';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import type { TransactionDayMap } from '../transaction-days';
import { TransactionsRepositoryContext } from '../use-transactions-repository';
import { TransactionsScreen } from './transactions-screen';

// Vitest hoists this call above the imports, so modules that import the toast queue get the mock
// and no toast is queued.
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast: vi.fn() }));

const text = (value: string, id: AtomId = AtomId.AtomTextCommon) =>
  WidgetUI.text({ id, value, position: 0, style: null, uiId: null, spans: null });
/**
 * `parts` is spread last, so a test widget names just the slots it fills and the rest stay null.
 */
const widget = (id: WidgetId, parts: Partial<Parameters<typeof ParentUIWidget>[0]>) =>
  ParentUIWidget({
    id,
    texts: null,
    images: null,
    buttons: null,
    inputs: null,
    items: null,
    list: null,
    position: 0,
    value: null,
    uiId: null,
    ...parts,
  });
/**
 * `position` counts from 1, as the toggle expects; `value` is what the page source receives as the
 * tab.
 */
const tab = (label: string, value: string, position: number) =>
  WidgetUI.listItem({
    leading: null,
    trailing: null,
    title: text(label),
    subtitle: null,
    input: null,
    id: value,
    value,
    position,
    action: null,
    style: null,
  });

/**
 * Supplies each widget that `transactionsContent` requires: title, tabs, and an empty view with
 * both a text and an image. Dropping one would turn these tests into fallback tests.
 */
function mainWithTabs(tabs: ReturnType<typeof tab>[]): MainScreenUI {
  const widgets = [
    widget(WidgetId.WidgetTitle, { texts: [text('Activity', AtomId.AtomTextTitle)] }),
    widget(WidgetId.WidgetTransactionsTabsIndicator, { items: tabs }),
    widget(WidgetId.WidgetEmptyTransactionsList, {
      texts: [text('No movements yet')],
      images: [
        WidgetUI.image({
          imageSvgString: '<svg xmlns="http://www.w3.org/2000/svg"/>',
          imageUrl: null,
          imageId: 'empty',
          id: AtomId.AtomImageSvg,
          position: 0,
          uiId: null,
        }),
      ],
    }),
  ];
  // Keyed by widget id, because the screen looks its widgets up by id and not by order.
  const screenData = SingleScreenUIData({
    id: ScreenId.ScreenTransactions,
    widgets: new Map(widgets.map((w) => [w.id, w])),
    notifications: new Map(),
    modals: new Map(),
  });
  return MainScreenUI({
    stableScreensUiData: new Map([[ScreenId.ScreenTransactions, screenData]]),
    dynamicScreensUiData: new Map(),
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({ bottomBarItems: [] }),
  });
}

/**
 * Being a function, it creates its rejection when called, so details requested by mistake would
 * fail loudly.
 */
const unused = () => Promise.reject(new Error('unused'));
let store: DynamicUiBloc;
let load: ReturnType<typeof vi.fn<(timestamp: number, tab: string) => Promise<TransactionDayMap>>>;

async function show(main: MainScreenUI) {
  store = new DynamicUiBloc(silentScreenSource());
  // The description has to be in the store before rendering: the screen reads it on its first
  // render and shows the fallback without it.
  await store.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: main }));
  render(
    <AppNavigatorContext.Provider value={{} as AppNavigator}>
      <DynamicUiBlocContext.Provider value={store}>
        <TransactionsRepositoryContext value={{ loadTransactions: load, loadTransactionDetails: unused }}>
          <TransactionsScreen route={new HistoryRoute()} />
        </TransactionsRepositoryContext>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext.Provider>,
  );
}

beforeAll(async () => {
  new EnvConfig('', new Map([['isDebug', false]]));
  // The failure text and the "Try again" label are compared in English, so these messages must be
  // loaded first.
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  // An empty map is a successful answer without rows. It gives the tab an entry, which leads to
  // the empty view and not to the failure view.
  load = vi.fn(() => Promise.resolve(new Map()));
});
afterEach(() => store.close());

describe('TransactionsScreen', () => {
  it('shows the empty view for a tab without rows, and a pull at its top reloads it', async () => {
    await show(mainWithTabs([tab('All', 'all', 1), tab('Income', 'in', 2), tab('Spending', 'out', 3)]));
    await screen.findByTestId('transactions-empty');
    expect(screen.getByText('No movements yet')).toBeDefined();
    expect(load).toHaveBeenCalledWith(expect.any(Number), 'all');

    const scroller = screen.getByTestId('transactions-scroller');
    // A fixed height of 600 keeps the pull from depending on layout in the test DOM.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const init = { bubbles: true, pointerId: 1, pointerType: 'mouse', button: 0 };
    // Drags down by 200 pixels, from 100 to 300, with one pointer id throughout. The press starts
    // on the scroller while the move and the release are sent to the window.
    fireEvent(scroller, new PointerEvent('pointerdown', { ...init, clientY: 100 }));
    fireEvent(window, new PointerEvent('pointermove', { ...init, clientY: 300 }));
    fireEvent(window, new PointerEvent('pointerup', { ...init, clientY: 300 }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second call's second argument: the pull reloads the current tab.
    expect(load.mock.calls[1]?.[1]).toBe('all');
  });

  it('shows a first load that failed as a failure, not as the empty view, and tries again on a tap', async () => {
    // Just the first call rejects. The retry falls back to the default empty answer from
    // `beforeEach`, which is why the empty view can appear afterwards.
    load.mockRejectedValueOnce(new TypeError('offline'));
    await show(mainWithTabs([tab('All', 'all', 1)]));
    const failure = await screen.findByTestId('transactions-load-failure');
    expect(screen.queryByTestId('transactions-empty')).toBeNull();
    expect(failure.textContent).toContain('This could not be loaded.');
    // The button sends a refresh, which also works for a tab that has no entry yet.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('transactions-empty');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves out a tab whose position is outside one to three, and loads a chosen tab by its value', async () => {
    await show(mainWithTabs([tab('All', 'all', 1), tab('Income', 'in', 2), tab('Later', 'later', 4)]));
    await screen.findByTestId('transactions-empty');
    // Position 4 gives the entry value 3, past the last place 2, so "Later" has no button.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Income']);
    fireEvent.click(screen.getByRole('tab', { name: 'Income' }));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith(expect.any(Number), 'in'));
    // The selection moves after the load has succeeded, since the bloc changes `type` only then;
    // checking right after the click could be too early.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Income' }).getAttribute('aria-selected')).toBe('true'),
    );
  });

  it('shows the fallback when the screen description is missing', async () => {
    // React logs errors caught by an error boundary, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(mainWithTabs([]).copyWith({ stableScreensUiData: new Map() }));
    expect(screen.getByTestId('transactions-screen-fallback')).toBeDefined();
    // The content check throws before the list's bloc is provided, so no request can start.
    expect(load).not.toHaveBeenCalled();
  });
});
