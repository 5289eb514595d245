import { onDemand } from '../platform/on-demand';

/** Code fetched on demand: `loaded` once it is in. */
export interface LoadedOnce<T> {
  readonly loaded: T | undefined;
  /** Fetches once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let loaded: T | undefined;
  const load = onDemand(
    () => fetch().then((value) => (loaded = value)),
    (error) => error,
  );
  return {
    get loaded() {
      return loaded;
    },
    load,
  };
}
