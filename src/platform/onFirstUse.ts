/** Code fetched on first use, once; a fetch that failed is tried again by the next use. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * A subscription made once `loaded` resolves; what it returns stops it, also before then. A failed
 * load is handed to `failed` and subscribes nothing.
 */
export function subscribeWhenLoaded<T>(
  loaded: Promise<T>,
  subscribe: (value: T) => () => void,
  failed: (error: unknown) => void,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  loaded.then((value) => {
    if (!stopped) stop = subscribe(value);
  }, failed);
  return () => {
    stopped = true;
    stop?.();
  };
}
