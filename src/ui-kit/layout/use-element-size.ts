/*
 * Measures the referenced element before the browser paints, then follows its size through a
 * ResizeObserver; the result lives in state, so a change of width or height re-renders the caller.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of an element, kept current while it is mounted. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Returning the previous object when both numbers match lets React skip the re-render for an
      // unchanged size.
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
