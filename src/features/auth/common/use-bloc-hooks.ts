import { useEffect, useRef } from 'react';
import type { StateSource } from '../../../core/bloc/bloc';
import { useBlocListener } from '../../../core/bloc/use-bloc-listener';

/** Adds the event once to the holder, after the first render (also when effects run twice). */
export function useAddOnce<E>(bloc: { add(event: E): void }, event: () => E): void {
  const added = useRef(false);
  const make = useRef(event);
  useEffect(() => {
    if (added.current) return;
    added.current = true;
    bloc.add(make.current());
  }, [bloc]);
}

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
