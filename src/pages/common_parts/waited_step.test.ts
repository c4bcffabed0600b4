/*
 * Runs `runWaitedStep` on a real page store with a request that settles only when the test says
 * so. `started` opens the step and returns the store, the deferred request and a record of what
 * the body saw; a case then settles the request and awaits `run` before it reads that record.
 * Leaving the page is played either by disposing the store or by changing the fake navigator's
 * `topRouteName`.
 */
import { definePage, reduceModify } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from './page_test_support';
import { runWaitedStep, type WaitedStep } from './waited_step';

const page = definePage<{ busy: boolean }>({
  name: 'WaitedStepTest',
  initState: () => ({ busy: false }),
  reducer: { 'WaitedStepTest.modify': reduceModify },
  view: () => null,
});

let nav: FakeNavigator;
let hidden: ReturnType<typeof vi.fn>;
beforeEach(() => {
  nav = fakeNavigator('/t/form');
  hidden = vi.fn();
  vi.spyOn(PopupToast, 'holdLoading').mockReturnValue(hidden as () => void);
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

/** Runs one step whose request answers when told; resolves with what the step saw. */
function started(key = 'send') {
  const store = startPage(page, undefined);
  const request = deferred<string>();
  // `done` turns true only if the whole step fulfils, so a run that rejected would leave it false.
  const seen: { answer?: { value: string } | undefined; error?: unknown; done: boolean } = { done: false };
  const body = vi.fn(async (step: WaitedStep) => {
    // Catching here keeps `run` from rejecting: a failure handed to the body lands in
    // `seen.error`, and the cases can simply await `run`.
    try {
      seen.answer = await step.answer('正在发送', () => request.promise);
    } catch (e) {
      seen.error = e;
    }
  });
  const run = runWaitedStep(store.ctx, key, body).then(() => void (seen.done = true));
  return { store, request, seen, body, run };
}

describe('a waited step', () => {
  it('shows the loading popup while it waits; asked again meanwhile, it starts nothing; afterwards it may run again', async () => {
    const { store, request, seen, body, run } = started();
    // No await is needed first, as the step runs synchronously up to the request's promise.
    expect(PopupToast.holdLoading).toHaveBeenCalledWith('正在发送');
    const again = vi.fn(async () => undefined);
    // Same store and key while the first request is pending, so the key is still in the running
    // set and the call returns before its body.
    await runWaitedStep(store.ctx, 'send', again);
    expect(again).not.toHaveBeenCalled();
    request.resolve('ok');
    await run;
    expect(seen.answer).toEqual({ value: 'ok' });
    expect(hidden).toHaveBeenCalled();
    expect(body).toHaveBeenCalledTimes(1);
    await runWaitedStep(store.ctx, 'send', again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page was left', (s: ReturnType<typeof started>) => s.store.dispose()],
    ['another page came over it', () => void (nav.topRouteName = '/t/next')],
  ])('once %s, a late answer and a late failure lead nowhere', async (_t, leave) => {
    for (const settle of ['resolve', 'reject'] as const) {
      // Put back for the second round: a step begun with '/t/next' on top would take that as its
      // own route, and setting it again would not count as leaving.
      nav.topRouteName = '/t/form';
      const s = started();
      leave(s);
      if (settle === 'resolve') s.request.resolve('late');
      else s.request.reject(new Error('late'));
      await s.run;
      expect(s.seen).toEqual({ answer: undefined, done: true });
      expect(hidden).toHaveBeenCalled();
    }
  });

  it('a lasting request left during the wait hands its answer on, so its outcome is told; its failure still tells no one', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const store = startPage(page, undefined);
      const request = deferred<string>();
      const seen: { answer?: { value: string }; stands?: boolean } = {};
      const run = runWaitedStep(store.ctx, 'change', async (step) => {
        seen.answer = await step.answer('正在提交', () => request.promise, { lasting: true });
        // `stands` is a getter, so this reads the state after the wait, not the one at the start.
        seen.stands = step.stands;
      });
      store.dispose();
      if (settle === 'resolve') request.resolve('changed');
      else request.reject(new Error('late'));
      await run;
      expect(seen).toEqual(settle === 'resolve' ? { answer: { value: 'changed' }, stands: false } : { answer: undefined, stands: false });
    }
  });

  it('a failure while the page stands reaches the body, after the popup has gone', async () => {
    const s = started();
    s.request.reject(new Error('网络异常'));
    await s.run;
    expect((s.seen.error as Error).message).toBe('网络异常');
    expect(hidden).toHaveBeenCalled();
  });

  it('keeps the named flag of the page up while it runs, a failure included', async () => {
    const store = startPage(page, undefined);
    const request = deferred<string>();
    // The body lets the failure through, so `run` rejects; the flag must come down in the
    // `finally` of `runWaitedStep`.
    const run = runWaitedStep(store.ctx, 'send', (step) => step.answer('正在发送', () => request.promise).then(() => undefined), { busy: 'busy' });
    expect(store.getState().busy).toBe(true);
    request.reject(new Error('网络异常'));
    await run.catch(() => undefined);
    expect(store.getState().busy).toBe(false);
  });
});
