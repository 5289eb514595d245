/*
 * Draws one screen of the main set, chosen by the id in the route, and closes it through the
 * navigator. The outer component provides a bloc that has already been sent its initial event; the
 * inner one reads the screen from the shared UI store, so a change there redraws the page. The
 * layout helper splits the elements into title, body and button, and one `close` callback serves
 * all the ways out.
 */
import { useCallback, useState } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { DynamicUiState } from '../../dynamic-ui/bloc/dynamic-ui-state';
import type { DynamicScreenRoute } from '../../navigation/core-routes';
import type { RouteScreenProps } from '../../navigation/route-screen-props';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { ScreenTitleRow } from '../../ui-kit/atoms/screen-title-row';
import { AppBackButton } from '../../ui-kit/layout/app-back-button';
import { DynamicScreenBloc } from './dynamic-screen-bloc';
import { DynamicScreenBlocContext } from './dynamic-screen-bloc-context';
import { DynamicScreenEvent } from './dynamic-screen-event';
import { dynamicScreenLayout, findDynamicScreen } from './dynamic-screen-layout';
import { DynamicScreenButton, DynamicScreenWidget } from './dynamic-screen-widgets';
import styles from './dynamic-screen.module.css';

function makeBloc(): DynamicScreenBloc {
  const bloc = new DynamicScreenBloc();
  bloc.add(DynamicScreenEvent.initial());
  return bloc;
}

/** The page of "/dynamicScreen/:screenId": a screen of the main set drawn from its elements. */
export function DynamicScreen({ route }: RouteScreenProps<DynamicScreenRoute>) {
  return (
    <DynamicScreenBlocContext.Provider create={makeBloc}>
      <DynamicScreenView screenId={route.screenId} />
    </DynamicScreenBlocContext.Provider>
  );
}

function DynamicScreenView({ screenId }: { readonly screenId: string }) {
  const screens = DynamicUiBlocContext.useBloc();
  // `useState` calls a function it is given, so the selector is wrapped in another arrow; passed
  // bare, it would run as the initializer without a state. Held this way, the selector keeps its
  // identity across renders.
  const [select] = useState(() => (state: DynamicUiState) => findDynamicScreen(state, screenId));
  const screen = useBlocState(screens, select);
  const navigator = useAppNavigator();
  const close = useCallback(() => navigator.pop(), [navigator]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (screen === undefined) {
    // Not in the main set (or not loaded): a way out is all there is to show.
    return (
      <div className={styles.screen} data-testid="dynamic-screen" data-missing="true">
        <AppBackButton onTap={close} />
        <div className={styles.missing} />
      </div>
    );
  }
  const { title, body, button } = dynamicScreenLayout(screen);
  // The title and the button sit outside the scrolling part, so they stay in place while the body
  // moves.
  return (
    <div className={styles.screen} data-testid="dynamic-screen">
      {title !== undefined && <ScreenTitleRow atom={title} />}
      <div className={styles.scroll}>
        <div className={styles.bodyColumn}>
          {body.map((element, index) => (
            <DynamicScreenWidget key={index} element={element} onClose={close} />
          ))}
        </div>
      </div>
      {button !== undefined && <DynamicScreenButton element={button} onClose={close} />}
    </div>
  );
}
