import { useCallback, useMemo } from 'react';
import { useBlocState } from '../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { DynamicUiState } from '../dynamic-ui/bloc/dynamic-ui-state';
import { ScreenId } from '../models/enums/screen-id';
import type { SingleScreenUIData } from '../models/ui/screen-ui-data';
import type { RouteScreenProps } from '../navigation/route-screen-props';
import type { HomeRoute } from '../navigation/tab-routes';
import { useAppNavigator } from '../navigation/use-app-navigator';
import { useDynamicUiRepository } from './dynamic-ui-repository-context';
import { HomeActions } from './home-actions';
import { HomeBloc } from './home-bloc/home-bloc';
import { HomeBlocContext } from './home-bloc/home-bloc-context';
import { HomeEvent } from './home-bloc/home-event';
import { HomeScreen } from './home-screen';

/** `ScreenMain` of the main set, if loaded. */
export function selectMainScreen(state: DynamicUiState): SingleScreenUIData | undefined {
  return state.mainScreenUI?.stableScreensUiData.get(ScreenId.ScreenMain) ?? undefined;
}

/** The page of "/home": makes the home's state holder and draws the main screen with it. */
export function HomePage(_props: RouteScreenProps<HomeRoute>) {
  const repository = useDynamicUiRepository();
  return (
    <HomeBlocContext.Provider create={() => new HomeBloc(repository)}>
      <HomeView />
    </HomeBlocContext.Provider>
  );
}

function HomeView() {
  const homeBloc = HomeBlocContext.useBloc();
  const state = useBlocState(homeBloc);
  const screens = DynamicUiBlocContext.useBloc();
  // Follows the store, so a main set that arrives or changes while the home is shown is drawn.
  const screen = useBlocState(screens, selectMainScreen);
  const navigator = useAppNavigator();
  const actions = useMemo(() => new HomeActions(navigator, screens), [navigator, screens]);
  const onRefresh = useCallback(() => homeBloc.add(HomeEvent.refresh()), [homeBloc]);
  return <HomeScreen screen={screen} state={state} actions={actions} onRefresh={onRefresh} />;
}
