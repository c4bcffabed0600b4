/** A cancellable listener registration. */
export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: every listener gets every value added after it subscribed; a value
 * added while nobody listens is lost. Delivery is asynchronous (a microtask), as callers
 * usually call first and subscribe on the next line.
 */
export class BroadcastStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(onData: (value: T) => void): Subscription {
    const entry = (value: T) => onData(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          l(value);
        } catch (e) {
          console.error(e);
        }
      }
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
