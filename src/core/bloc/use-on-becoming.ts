import { useRef } from 'react';
import type { StateSource } from './bloc';
import { useBlocListener } from './use-bloc-listener';

/** Drops taps while the screen is away: `tap` runs only when no `action` is still under way. */
export type TapGuard = (tap: () => void) => void;

/**
 * Runs `action` when a new state meets the condition that the state before it did not meet.
 *
 * When `action` returns a promise (a pushed page, which settles when it is popped), the screen is
 * away until it settles: new becomings are dropped and the returned guard drops taps, so a second
 * tap before the next page is up moves on once.
 */
export function useOnBecoming<S>(
  bloc: StateSource<S>,
  condition: (state: S) => boolean,
  action: (state: S) => unknown,
): TapGuard {
  const away = useRef(false);
  useBlocListener(bloc, (state, previous) => {
    if (!condition(state) || condition(previous) || away.current) return;
    const result = action(state);
    if (!(result instanceof Promise)) return;
    away.current = true;
    const back = () => {
      away.current = false;
    };
    result.then(back, back);
  });
  return (tap) => {
    if (!away.current) tap();
  };
}

const isGoingOn = (state: { readonly goToNext: boolean | null }): boolean => state.goToNext === true;

/** Runs `onNext` when the step's holder sets `goToNext`, guarded as `useOnBecoming` is. */
export function useGoToNext<S extends { readonly goToNext: boolean | null }>(
  bloc: StateSource<S>,
  onNext: (state: S) => unknown,
): TapGuard {
  return useOnBecoming(bloc, isGoingOn, onNext);
}
