/**
 * Requests that must go out once per user intent (a join, a refund): while one runs under a key,
 * another under that key starts nothing. App-wide rather than page-scoped, so that leaving a page
 * and opening it again, or a second page over the first, doesn't send it twice.
 */
export class SingleFlight {
  /** Each running key with what it runs for (the key itself unless told). */
  private readonly running = new Map<string, string>();
  private readonly listeners = new Set<() => void>();

  /** Runs `fn` under `key`, or returns null at once while the key is running. */
  run<T>(key: string, fn: () => Promise<T>, what: string = key): Promise<T> | null {
    if (this.running.has(key)) return null;
    this.running.set(key, what);
    this.changed();
    let result: Promise<T>;
    try {
      result = fn();
    } catch (e) {
      result = Promise.reject(e);
    }
    return result.finally(() => {
      this.running.delete(key);
      this.changed();
    });
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** What the key runs for, null while it doesn't run. */
  runningFor(key: string): string | null {
    return this.running.get(key) ?? null;
  }

  /** Told whenever a key starts or ends (for views that show the wait). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one registry of such requests. */
export const RequestsInFlight = new SingleFlight();
