import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import type { SingleScreenUIData } from '../../models/ui/screen-ui-data';

export interface HeldScreen {
  readonly screen: SingleScreenUIData | null;
  /** True until the screen can be shown (or is known to be missing). */
  readonly loading: boolean;
}

/**
 * The single screen held under `screenId`. When the card tab has not preloaded it (a page opened
 * directly, or after a reload) it is asked for once. With `fresh`, it is asked for each time the
 * page opens and shown once that answer is in, so values the page changed earlier are current.
 */
export function useSingleScreen(screenId: string, { fresh = false } = {}): HeldScreen {
  const screens = DynamicUiBlocContext.useBloc();
  const screen = useBlocState(screens, (s) => s.singleScreens.get(screenId) ?? null);
  const [asked, setAsked] = useState(!fresh && screen !== null);
  useEffect(() => {
    if (asked) return;
    let live = true;
    void screens.addAndWait(DynamicUiEvent.loadScreenById({ screenId })).finally(() => {
      if (live) setAsked(true);
    });
    return () => {
      live = false;
    };
  }, [asked, screens, screenId]);
  return { screen: asked ? screen : null, loading: !asked };
}
