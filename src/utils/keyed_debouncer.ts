/**
 * Debounces by a text key: each call with a key cancels that key's pending run and starts a
 * new one, which runs once when its quiet period is over. Pages keep one in `ctx.scoped`, so
 * nothing pending outlives the page.
 */
export class KeyedDebouncer {
  private readonly pending = new Map<string, { timer: ReturnType<typeof setTimeout>; fn: () => void }>();

  debounce(key: string, ms: number, fn: () => void): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      this.pending.delete(key);
      fn();
    }, ms);
    this.pending.set(key, { timer, fn });
  }

  /** Runs the key's pending call now (the keyboard's search key); false when none is pending. */
  flush(key: string): boolean {
    const entry = this.pending.get(key);
    if (!entry) return false;
    this.cancel(key);
    entry.fn();
    return true;
  }

  cancel(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(key);
  }

  isPending(key: string): boolean {
    return this.pending.has(key);
  }

  cancelAll(): void {
    for (const key of [...this.pending.keys()]) this.cancel(key);
  }
}

/** The page's own debouncer, cancelled when the page goes. */
export function pageDebouncer(ctx: { scoped<T>(key: string, create: () => T, dispose?: (value: T) => void): T }): KeyedDebouncer {
  return ctx.scoped(
    'KeyedDebouncer',
    () => new KeyedDebouncer(),
    (d) => d.cancelAll(),
  );
}

/** The app-wide debouncer, for repeated actions that aren't tied to one page's lifetime. */
export const Debouncer = new KeyedDebouncer();
