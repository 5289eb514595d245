import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import type { ScreenId } from '../../../models/enums/screen-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';

/**
 * A screen of the main set. When the set is not loaded yet (a page opened by a reload), it is asked
 * for once, and the screen follows the store until it arrives.
 */
export function useStableScreen(id: ScreenId): SingleScreenUIData | null | undefined {
  const store = DynamicUiBlocContext.useBloc();
  const main = useBlocState(store, (s) => s.mainScreenUI);
  const missing = main === null;
  useEffect(() => {
    if (missing && store.state.mainScreenUI === null) store.add(DynamicUiEvent.loadHomeUi());
  }, [missing, store]);
  if (main === null) return undefined;
  return main.stableScreensUiData.get(id) ?? null;
}
