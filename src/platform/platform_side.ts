import { Capacitor } from '@capacitor/core';

/** `load` run once, its answer kept; after a failure the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const next = load();
      loading = next;
      next.catch(() => {
        if (loading === next) loading = undefined;
      });
    }
    return loading;
  };
}

/**
 * A facility's implementation, made on first use: on a phone its native adapter, imported then
 * (a chunk of its own, so the browser never fetches the plugins behind it); in the browser the
 * web one.
 */
export function platformSide<T>(native: () => Promise<T>, web: () => T): () => Promise<T> {
  const loadNative = loadOnce(native);
  let webSide: T | undefined;
  return () => (Capacitor.isNativePlatform() ? loadNative() : Promise.resolve((webSide ??= web())));
}
