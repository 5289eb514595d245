/**
 * Fetches something once, on the first call, and hands the same promise to every call. A failed
 * fetch rejects with `failure()` (the caller's port's own error) and the next call fetches again.
 */
export function onDemand<T>(load: () => Promise<T>, failure: () => Error): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading !== null) return loading;
    const mine = load().catch(() => {
      throw failure();
    });
    loading = mine;
    mine.catch(() => {
      if (loading === mine) loading = null;
    });
    return mine;
  };
}
