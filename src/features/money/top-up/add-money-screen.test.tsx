import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicUiBloc } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { toTopUpScreensUI } from '../../../dynamic-ui/mapper/screen-mapper';
import { fixtureScreen } from '../../../dynamic-ui/testing/fixture-screen';
import { silentScreenSource } from '../../../dynamic-ui/testing/silent-screen-source';
import { BottomBarUI } from '../../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { AddMoneyRoute } from '../../../navigation/money-routes';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { AddMoneyScreen } from './add-money-screen';

/**
 * Builds a main set in which only the top-up part has content, renders the screen and returns the
 * live list of pushed locations. The list fills as the test clicks.
 */
async function openWith(screens: ReturnType<typeof fixtureScreen>[]) {
  const store = new DynamicUiBloc(silentScreenSource());
  const main = MainScreenUI({
    stableScreensUiData: new Map(),
    dynamicScreensUiData: new Map(),
    topUpScreenUI: toTopUpScreensUI(screens),
    bottomBarUI: BottomBarUI({ bottomBarItems: [] }),
  });
  // The screen reads the main set from the store while rendering, so the event must be handled
  // before the render below.
  await store.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: main }));
  const pushed: string[] = [];
  const navigator = {
    location: '/addMoney',
    pages: [],
    // The comma expression records the location, then returns a promise that never settles, as if
    // the pushed page stayed open.
    push: (location: string) => (pushed.push(location), new Promise(() => {})),
  } as unknown as AppNavigator;
  render(
    <DynamicUiBlocContext.Provider value={store}>
      <AppNavigatorContext.Provider value={navigator}>
        <AddMoneyScreen route={new AddMoneyRoute()} />
      </AppNavigatorContext.Provider>
    </DynamicUiBlocContext.Provider>,
  );
  return pushed;
}

/**
 * Finds the tappable rows of one group by its zero-based place. A place past the last group gives
 * an empty list, but the query throws when there is no group at all.
 */
const rowsOf = (group: number) => [
  ...(screen.getAllByTestId('add-money-group')[group]?.querySelectorAll('[data-tap="row"]') ?? []),
];

describe('AddMoneyScreen', () => {
  it('opens the crypto deposit from the first group, the transfer from the second; the disabled group is inert', async () => {
    const pushed = await openWith([fixtureScreen('main/ScreenAddMoney')]);
    expect(screen.getAllByTestId('add-money-group')).toHaveLength(3);
    fireEvent.click(rowsOf(0)[0] as HTMLElement);
    fireEvent.click(rowsOf(1)[0] as HTMLElement);
    // The third group is drawn, as the count of three shows, yet has no tappable row.
    expect(rowsOf(2)).toHaveLength(0);
    expect(pushed).toEqual(['/cryptoTopUp', '/transferTopUp']);
  });

  it('shows only the header row without option groups', async () => {
    await openWith([]);
    expect(screen.getByTestId('add-money-screen')).toBeTruthy();
    // The query variant returns an empty list where the get variant would throw.
    expect(screen.queryAllByTestId('add-money-group')).toHaveLength(0);
  });
});
