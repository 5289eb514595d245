/**
 * Where the app stands towards the user. Moving to the background passes resumed, inactive, hidden
 * and paused in this order, coming back passes them in reverse; detached means the app's page is
 * being torn down.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** From the foreground down to gone; every change walks this ladder one step at a time. */
export const LIFECYCLE_LADDER: readonly AppLifecycleState[] = [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Reports every change of the app's lifecycle state. */
export interface AppLifecycle {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Calls `listener` with each new state, in order; the returned function stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** The states passed on the way from `from` to `to`, `to` included; empty when they are equal. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = LIFECYCLE_LADDER.indexOf(from);
  const end = LIFECYCLE_LADDER.indexOf(to);
  const direction = Math.sign(end - start);
  const steps: AppLifecycleState[] = [];
  for (let at = start + direction; direction !== 0 && at !== end + direction; at += direction) {
    steps.push(LIFECYCLE_LADDER[at]!);
  }
  return steps;
}

/**
 * Sets and reports each state in order, calling every listener even when one throws; the first
 * failure is thrown once all states have been reported.
 */
export function reportLifecycleStates(
  states: readonly AppLifecycleState[],
  listeners: Iterable<AppLifecycleListener>,
  setCurrent: (state: AppLifecycleState) => void,
): void {
  let failure: { error: unknown } | undefined;
  for (const state of states) {
    setCurrent(state);
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch (error) {
        failure ??= { error };
      }
    }
  }
  if (failure !== undefined) throw failure.error;
}
