import type { StateSource } from './bloc';
import { useBlocListener } from './use-bloc-listener';

/** Runs `action` when a new state meets the condition that the state before it did not meet. */
export function useOnBecoming<S>(
  bloc: StateSource<S>,
  condition: (state: S) => boolean,
  action: (state: S) => void,
): void {
  useBlocListener(bloc, (state, previous) => {
    if (condition(state) && !condition(previous)) action(state);
  });
}
