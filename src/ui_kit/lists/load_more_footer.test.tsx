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

async function footer(status: LoadMoreStatus) {
  const onMore = vi.fn();
  const view = render(<LoadMoreFooter status={status} onMore={onMore} />);
  await act(async () => {});
  const to = async (next: LoadMoreStatus) => {
    view.rerender(<LoadMoreFooter status={next} onMore={onMore} />);
    await act(async () => {});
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
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('waits for a tap after a failed page', async () => {
    inSight = true;
    const { onMore } = await footer('failed');
    expect(onMore).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
