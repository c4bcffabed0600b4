/** Longest wait for an idle slot. */
const IDLE_LIMIT_MS = 2000;

/** Resolves in the browser's next idle slot (at the latest after a while). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    else setTimeout(resolve, 50);
  });
}
