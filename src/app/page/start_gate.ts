import { createContext } from 'react';
import { urgentTask } from '@/utils/urgent_task';

/**
 * Holds back the init of a pushed page's stores (the page's own and its parts') until the page
 * is on screen, so that its first requests and their renders don't delay its entrance. Opened
 * once; what waits on it runs in the order it was registered.
 */
export class StartGate {
  private waiting: Array<() => void> | undefined = [];

  get isOpen(): boolean {
    return this.waiting === undefined;
  }

  /** Runs `fn` when the gate opens (at once when it is open); the returned function takes it back. */
  whenOpen(fn: () => void): () => void {
    if (!this.waiting) {
      fn();
      return () => undefined;
    }
    this.waiting.push(fn);
    return () => {
      const i = this.waiting?.indexOf(fn) ?? -1;
      if (i >= 0) this.waiting!.splice(i, 1);
    };
  }

  open(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    for (const fn of waiting) fn();
  }
}

/** The gate of the page a store lives in; none for pages that start at once. */
export const StartGateContext = createContext<StartGate | undefined>(undefined);

/** Longest an entering page waits for its transition before it starts anyway. */
export const ENTRANCE_LIMIT_MS = 500;

/**
 * Opens `gate` once the page's entrance has been drawn: ion-nav fires ionViewWillEnter on the
 * page's element from the frame callback that starts its transition, so a task posted then runs
 * once that frame, the page's first, is done (ahead of the answers and timers waiting), and the
 * page's own work can no longer hold it back. Without an entrance (no ion-nav, a hidden tab) the
 * gate opens after `ENTRANCE_LIMIT_MS`.
 */
export function openAfterEntrance(el: HTMLElement | null, gate: StartGate): () => void {
  let cancelTask: (() => void) | undefined;
  const stop = () => {
    el?.removeEventListener('ionViewWillEnter', onEnter);
    clearTimeout(limit);
    cancelTask?.();
  };
  const open = () => {
    stop();
    gate.open();
  };
  function onEnter() {
    cancelTask ??= urgentTask(open);
  }
  const limit = setTimeout(open, ENTRANCE_LIMIT_MS);
  el?.addEventListener('ionViewWillEnter', onEnter);
  return stop;
}
