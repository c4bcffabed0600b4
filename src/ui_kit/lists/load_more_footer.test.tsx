import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadMoreFooter, type LoadMoreStatus } from './load_more_footer';

/** An observer that reports, on each observe, whether the footer is in sight at that moment. */
let inSight = false;
const observers: Array<() => void> = [];
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(): void {
    const report = () => this.callback([{ isIntersecting: inSight } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    observers.push(report);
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

async function footer(status: LoadMoreStatus) {
  const onMore = vi.fn();
  const view = render(<LoadMoreFooter status={status} onMore={onMore} />);
  await act(async () => {});
  const to = async (next: LoadMoreStatus) => {
    view.rerender(<LoadMoreFooter status={next} onMore={onMore} />);
    await act(async () => {});
    await frames();
  };
  return { onMore, to };
}

describe('the load-more footer', () => {
  it('asks for no page when the rows that came pushed it out of sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
    inSight = false;
    await to('idle');
    expect(onMore).not.toHaveBeenCalled();
  });

  it('asks again after a page while it stays in sight, and when it scrolls into sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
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
    await frames();
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('a failed page waits for the user however long the footer stays in sight', async () => {
    inSight = true;
    const { onMore, to } = await footer('loading');
    await to('idle');
    await to('loading');
    await to('failed');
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
        fireEvent.touchMove(el, { touches: [{ clientY: 380 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 340 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      },
    ],
    [
      'scrolling it back into sight',
      () => {
        inSight = false;
        act(() => observers.at(-1)?.());
        inSight = true;
        act(() => observers.at(-1)?.());
      },
    ],
  ])('%s asks the failed page again, once until its answer', async (_name, action) => {
    inSight = true;
    const { onMore, to } = await footer('failed');
    action();
    expect(onMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onMore).toHaveBeenCalledTimes(1);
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
    expect(onMore).toHaveBeenCalledTimes(1);
    inSight = false;
    act(() => observers.at(-1)?.());
    fireEvent.click(el);
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('draws the list\'s own end mark at the end', async () => {
    render(<LoadMoreFooter status="noMore" onMore={vi.fn()} end={<img alt="end" />} />);
    expect(screen.getByAltText('end')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
