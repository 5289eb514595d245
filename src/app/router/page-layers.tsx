import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { PageSpec } from './page-spec';
import { hasExitTransition, PAGE_EXIT_MS, RoutePage } from './route-page';

export interface PageLayer {
  /** Identifies the page across renders: a page with the same key keeps its state. */
  readonly key: string;
  readonly page: PageSpec;
  /** Whether the page plays its entry transition when it appears after the first render. */
  readonly animate: boolean;
  /** When its entry began, for a page whose frame was shown before it (see `RoutePage`). */
  readonly enteredAt?: number;
  readonly content: ReactNode;
}

export interface PageLayersProps {
  /** The pages, bottom first; every page stays mounted, later ones cover earlier ones. */
  readonly layers: readonly PageLayer[];
  readonly className?: string;
}

function isPop(before: readonly PageLayer[], after: readonly PageLayer[]): boolean {
  if (after.length >= before.length) return false;
  return after.every((layer, index) => before[index]?.key === layer.key);
}

/**
 * A navigator's page stack. Pages removed by a pop stay a moment longer to play their exit
 * transition; pages replaced by other navigations go at once.
 */
export function PageLayers({ layers, className }: PageLayersProps) {
  const previous = useRef(layers);
  const leaving = useRef(new Map<string, PageLayer>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  // Worked out while rendering, so that a leaving page is never unmounted and mounted again.
  if (previous.current !== layers) {
    const before = previous.current;
    previous.current = layers;
    const keys = new Set(layers.map((layer) => layer.key));
    for (const key of leaving.current.keys()) {
      if (!keys.has(key)) continue;
      leaving.current.delete(key);
      clearTimeout(timers.current.get(key));
      timers.current.delete(key);
    }
    if (isPop(before, layers)) {
      for (const layer of before) {
        if (!keys.has(layer.key) && hasExitTransition(layer.page)) leaving.current.set(layer.key, layer);
      }
    }
  }

  useEffect(() => {
    mounted.current = true;
    for (const key of leaving.current.keys()) {
      if (timers.current.has(key)) continue;
      timers.current.set(
        key,
        setTimeout(() => {
          timers.current.delete(key);
          leaving.current.delete(key);
          refresh();
        }, PAGE_EXIT_MS),
      );
    }
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const shownKeys = new Set(layers.map((layer) => layer.key));
  const exiting = [...leaving.current.values()].filter((layer) => !shownKeys.has(layer.key));
  return (
    <div className={className === undefined ? 'route-layers' : `route-layers ${className}`}>
      {layers.map((layer) => (
        <RoutePage
          key={layer.key}
          page={layer.page}
          animate={layer.animate && mounted.current}
          enteredAt={layer.enteredAt}
        >
          {layer.content}
        </RoutePage>
      ))}
      {exiting.map((layer) => (
        <RoutePage key={layer.key} page={layer.page} animate={false} exiting>
          {layer.content}
        </RoutePage>
      ))}
    </div>
  );
}
