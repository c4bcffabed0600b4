/**
 * A debouncer keyed by a text tag: each call with a tag cancels the tag's pending run and
 * starts the wait again, so the callback runs once, `ms` after the last call.
 */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

export const Debouncer = {
  debounce(key: string, ms: number, fn: () => void): void {
    const old = pending.get(key);
    if (old !== undefined) clearTimeout(old);
    pending.set(
      key,
      setTimeout(() => {
        pending.delete(key);
        fn();
      }, ms),
    );
  },

  cancel(key: string): void {
    const old = pending.get(key);
    if (old !== undefined) clearTimeout(old);
    pending.delete(key);
  },
};
