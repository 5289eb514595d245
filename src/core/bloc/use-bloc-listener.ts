import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StateListener, StateSource } from './bloc';

/** Runs `listener` on each new state of the holder while the component is mounted (not on the first render). */
export function useBlocListener<S>(bloc: StateSource<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state, previous) => latest.current(state, previous)), [bloc]);
}
