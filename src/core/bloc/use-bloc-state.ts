import { useCallback, useRef, useSyncExternalStore } from 'react';
import { DeepEquality } from '../value/deep-equality';
import type { StateSource } from './bloc';

interface Selection<S, R> {
  readonly state: S;
  readonly selector: (state: S) => R;
  readonly selected: R;
}

/**
 * The holder's current state, re-rendering on each new one; with a selector, only the selected part,
 * re-rendering only when the selection changes by value equality.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, R>(bloc: StateSource<S>, selector: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateSource<S>, selector?: (state: S) => R): S | R {
  const last = useRef<Selection<S, R> | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = (): S | R => {
    const state = bloc.state;
    if (selector === undefined) return state;
    const previous = last.current;
    if (previous !== undefined && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    let selected = selector(state);
    // An equal selection keeps the earlier object, so React sees no change.
    if (previous !== undefined && DeepEquality.equals(previous.selected, selected))
      selected = previous.selected;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
