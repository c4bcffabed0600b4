/*
 * Runs urgentTask down both its paths: through a fake `scheduler` global whose tasks wait for
 * `flush`, and through fake timers when there is none. urgentTask looks the global up on each
 * call, so stubbing it before the call is enough, and the stubs are removed after each test.
 */
import { urgentTask } from './urgent_task';

/** A stand-in for the browser's task scheduler: tasks wait until `flush`, an aborted one rejects. */
function fakeScheduler() {
  const queue: Array<() => void> = [];
  const scheduler = {
    postTask: (run: () => void, { signal }: { signal?: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        queue.push(() => {
          if (signal?.aborted) return;
          try {
            run();
            resolve();
          } catch (e) {
            reject(e);
          }
        });
      }),
  };
  const flush = async () => {
    // splice empties the queue before the first task runs, so a task posted meanwhile waits for
    // the next flush.
    for (const t of queue.splice(0)) t();
    // The rejections' handlers run a few microtasks later.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { scheduler, flush };
}

describe('urgentTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('with a scheduler: runs in order, a task taken back neither runs nor reports, a failing one is reported', async () => {
    const { scheduler, flush } = fakeScheduler();
    vi.stubGlobal('scheduler', scheduler);
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const ran: string[] = [];
    urgentTask(() => ran.push('a'));
    const cancel = urgentTask(() => ran.push('b'));
    urgentTask(() => {
      throw new Error('boom');
    });
    urgentTask(() => ran.push('c'));
    // The fake rejects at once with an AbortError, but the signal is already aborted when
    // urgentTask's catch looks at it, so only `boom` reaches reportError.
    cancel();
    await flush();
    expect(ran).toEqual(['a', 'c']);
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as Error).message).toBe('boom');
  });

  it('without one: a timer, which can be taken back', () => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', undefined);
    const run = vi.fn();
    const kept = vi.fn();
    urgentTask(kept);
    urgentTask(run)();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
