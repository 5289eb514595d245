import { useEffect } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import type { SingleScreenUIData } from '../../models/ui/screen-ui-data';

/**
 * The single screen held under `screenId`; when the card tab has not preloaded it (a page opened
 * directly, or after a reload) it is asked for once and null is given until it arrives.
 */
export function useSingleScreen(screenId: string): SingleScreenUIData | null {
  const screens = DynamicUiBlocContext.useBloc();
  const screen = useBlocState(screens, (s) => s.singleScreens.get(screenId) ?? null);
  const missing = screen === null;
  useEffect(() => {
    if (missing) screens.add(DynamicUiEvent.loadScreenById({ screenId }));
  }, [missing, screens, screenId]);
  return screen;
}
