/** Code fetched on demand: `loaded` once it is in. */
export interface LoadedOnce<T> {
  readonly loaded: T | undefined;
  /** Fetches once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
