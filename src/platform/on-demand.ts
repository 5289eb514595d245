/**
 * Fetches something once, on the first call, and hands the same promise to every call. A failed
 * fetch rejects with `failure(error)` (the caller's own failure) and the next call fetches again.
 */
export function onDemand<T>(load: () => Promise<T>, failure: (error: unknown) => unknown): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading !== null) return loading;
    const mine = load().catch((error: unknown) => {
      throw failure(error);
    });
    loading = mine;
    mine.catch(() => {
      if (loading === mine) loading = null;
    });
    return mine;
  };
}
