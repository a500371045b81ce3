/**
 * Runs `load` once and hands every caller its promise; a run that failed (no network, say) is
 * forgotten, so the next caller starts a new one.
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    }));
}
