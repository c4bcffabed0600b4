interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking'; signal?: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `run` in a task of its own, ahead of the tasks already waiting (frames aside: requests'
 * answers, timers) where the browser has a task scheduler, else in a timer. Tasks posted this way
 * keep their order. The returned function takes it back.
 */
export function urgentTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const abort = new AbortController();
  (scheduler as TaskScheduler).postTask(run, { priority: 'user-blocking', signal: abort.signal }).catch((e: unknown) => {
    // A task taken back rejects with an AbortError; a failure of `run` surfaces as a timer's would.
    if (!abort.signal.aborted) reportError(e);
  });
  return () => abort.abort();
}
