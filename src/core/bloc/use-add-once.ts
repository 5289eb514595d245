import { useEffect, useRef } from 'react';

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
