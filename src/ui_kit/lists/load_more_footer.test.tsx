/*
 * Mounts the load-more footer over a fake IntersectionObserver and counts its calls to onMore.
 * Tests set inSight before mounting, because the first report reads that flag in a microtask.
 * Later they change the flag and fire the newest report by hand, or switch the status; turning
 * idle makes the footer observe again. The flag and the list of reports are shared, so both are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadMoreFooter, type LoadMoreStatus } from './load_more_footer';

/** An observer that reports, on each observe, whether the footer is in sight at that moment. */
let inSight = false;
/**
 * One report per observe call, newest last, which is why the tests fire at(-1).
 */
const observers: Array<() => void> = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(): void {
    const report = () => this.callback([{ isIntersecting: inSight } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    observers.push(report);
    // Like a real observer, it does not call back inside observe. The flag is read when the report
    // runs, not when observe was called.
    queueMicrotask(report);
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  inSight = false;
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** The footer asks two frames after it came into sight, once the rows are laid out. */
const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));

async function footer(status: LoadMoreStatus, retryWhenShown?: boolean) {
  const onMore = vi.fn();
  const view = render(<LoadMoreFooter status={status} onMore={onMore} retryWhenShown={retryWhenShown} />);
  // Lets the first report run, so the footer already knows whether it is in sight before the test
  // acts.
  await act(async () => {});
  const to = async (next: LoadMoreStatus) => {
    view.rerender(<LoadMoreFooter status={next} onMore={onMore} retryWhenShown={retryWhenShown} />);
    await act(async () => {});
    await frames();
  };
  return { onMore, to };
}

/** The footer leaves sight, `before` happens, and it comes back. */
function backIntoSight(before: () => void) {
  // The footer reacts to a change from out of sight to in sight, so the false report must come
  // first. It also keeps a wheel or finger in `before` from asking directly, as those need the
  // footer in sight.
  inSight = false;
  act(() => observers.at(-1)?.());
  before();
  inSight = true;
  act(() => observers.at(-1)?.());
}

describe('the load-more footer', () => {
  it('asks for no page when the rows that came pushed it out of sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
    // Set before the status changes, because the new observe that idle brings must already report
    // the footer gone.
    inSight = false;
    await to('idle');
    expect(onMore).not.toHaveBeenCalled();
  });

  it('asks again after a page while it stays in sight, and when it scrolls into sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
    // Already in sight, the footer takes the delayed path here and asks after two frames.
    await to('idle');
    expect(onMore).toHaveBeenCalledTimes(1);
    await to('loading');
    inSight = false;
    await to('idle');
    expect(onMore).toHaveBeenCalledTimes(1);
    inSight = true;
    act(() => observers.at(-1)?.());
    // Scrolled into sight, it asks at once, and only once.
    expect(onMore).toHaveBeenCalledTimes(2);
    // A delayed ask still pending would show up here as a third call.
    await frames();
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('a failed page waits for the user however long the footer stays in sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
    await to('idle');
    await to('loading');
    await to('failed');
    // The footer was in sight before these reports too, so none of them counts as coming back.
    act(() => observers.forEach((report) => report()));
    await new Promise((r) => setTimeout(r, 50));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap', () => fireEvent.click(screen.getByText('加载失败，点击重试'))],
    ['a wheel pull-up', () => fireEvent.wheel(screen.getByTestId('load-more'), { deltaY: 120 })],
    [
      'a finger pulled up',
      () => {
        const el = screen.getByTestId('load-more');
        fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
        // 400 to 380 is 20 pixels, short of the 30 of a pull-up; 340 makes it 60 and asks. The
        // start is then cleared, so 300 adds nothing.
        fireEvent.touchMove(el, { touches: [{ clientY: 380 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 340 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      },
    ],
    ['scrolling it back into sight with the wheel', () => backIntoSight(() => fireEvent.wheel(screen.getByTestId('load-more'), { deltaY: 120 }))],
    [
      'scrolling it back into sight with a finger',
      () =>
        backIntoSight(() => {
          const el = screen.getByTestId('load-more');
          fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
          // 60 pixels is past the 10 that tell a scroll from a tap, so the return into sight
          // counts as the user's.
          fireEvent.touchMove(el, { touches: [{ clientY: 340 }] });
          fireEvent.touchEnd(el);
        }),
    ],
    ['scrolling it back into sight with a key', () => backIntoSight(() => fireEvent.keyDown(document.body, { key: 'PageDown' }))],
  ])('%s asks the failed page again, once until its answer', async (_name, action) => {
    inSight = true;
    const { onMore, to } = await footer('failed');
    action();
    expect(onMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onMore).toHaveBeenCalledTimes(1);
    // A change of status lifts the lock set by the first ask; without it the last click would be
    // ignored too.
    await to('loading');
    await to('failed');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('a wheel flick is one pull-up; a push down or a failed footer out of sight asks nothing', async () => {
    inSight = true;
    const { onMore, to } = await footer('failed');
    const el = screen.getByTestId('load-more');
    fireEvent.wheel(el, { deltaY: -120 });
    expect(onMore).not.toHaveBeenCalled();
    fireEvent.wheel(el, { deltaY: 120 });
    await to('loading');
    await to('failed');
    // The rest of the same flick, after the answer came.
    fireEvent.wheel(el, { deltaY: 60 });
    // The lock is already lifted, so only the time since the last wheel event, under 400 ms, holds
    // this one back.
    expect(onMore).toHaveBeenCalledTimes(1);
    inSight = false;
    act(() => observers.at(-1)?.());
    // A click calls retry directly, without the sight check that wheel and touch go through.
    fireEvent.click(el);
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['by itself (a layout shift, rows arriving, the list shown again)', () => undefined],
    [
      'after a tap',
      () => {
        const el = screen.getByTestId('load-more');
        fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
        // 4 pixels stays under the 10 of a scroll, so this remains a tap.
        fireEvent.touchMove(el, { touches: [{ clientY: 396 }] });
        fireEvent.touchEnd(el);
      },
    ],
    ['after a typed letter', () => fireEvent.keyDown(document.body, { key: 'a' })],
  ])('a failed footer back in sight %s asks nothing', async (_name, before) => {
    inSight = true;
    const { onMore } = await footer('failed');
    backIntoSight(before);
    await frames();
    expect(onMore).not.toHaveBeenCalled();
  });

  it('a scroll long past does not count for the footer coming back later', async () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    inSight = true;
    const { onMore } = await footer('failed');
    backIntoSight(() => {
      // Even an upward wheel marks a user scroll, here from 1000 until 1600; at 5000 that has run
      // out.
      fireEvent.wheel(screen.getByTestId('load-more'), { deltaY: -120 });
      now.mockReturnValue(5_000);
    });
    expect(onMore).not.toHaveBeenCalled();
  });

  it('a list that holds nothing asks its failed load again whenever it is shown', async () => {
    // A first report of true would not count as coming into sight, even with retryWhenShown.
    inSight = false;
    const { onMore } = await footer('failed', true);
    inSight = true;
    act(() => observers.at(-1)?.());
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('draws the list\'s own end mark at the end', async () => {
    render(<LoadMoreFooter status="noMore" onMore={vi.fn()} end={<img alt="end" />} />);
    expect(screen.getByAltText('end')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
