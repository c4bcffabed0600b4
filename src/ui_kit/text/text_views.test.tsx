/*
 * Renders the countdown, the expandable text and section and the input field into jsdom, drives
 * them with clicks, keys, ref handles and a shared controller, and reads the result back from the
 * DOM and from mock callbacks. Time and layout are faked: the countdown and section groups run on
 * fake timers, and text heights come from spies on HTMLElement.prototype. Both are global, so the
 * groups undo them after each test. The test functions, `vi` and the DOM matchers aren't imported,
 * so the runner's setup has to provide them.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installKeyPresses } from '@/ui_kit/gestures/tap_area';
import { PriceInputFormatter } from '@/utils/price_input_formatter';
import { CountdownText, type CountdownTextHandle } from './countdown_text';
import { ExpandableSection, PageStorageScope, type ExpandableSectionHandle } from './expandable_section';
import { ExpandableText } from './expandable_text';
import { InputField } from './input_field';
import { TextController } from './text_controller';

describe('CountdownText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Ticks run inside act, so the state set by the interval is in the DOM before the next line
  // reads it.
  const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

  it('shows 3, 2, 1, 0 and finishes one second after 0', () => {
    const onFinish = vi.fn();
    const { container } = render(<CountdownText seconds={3} onFinish={onFinish} />);
    const seen = [container.textContent];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(container.textContent);
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    expect(onFinish).not.toHaveBeenCalled();
    // The fourth tick finds the count already at 0, so it clears the interval and calls onFinish
    // instead of counting down. The five further seconds below would show an interval that was
    // left running.
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes a count of 0 after one second', () => {
    const onFinish = vi.fn();
    render(<CountdownText seconds={0} onFinish={onFinish} />);
    // The count starts at 0, so the very first tick finishes. 999 ms is just short of it and one
    // more ms reaches it.
    tick(999);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stop keeps the number and never finishes; start goes on from it with one ticker', () => {
    const onFinish = vi.fn();
    const ref = createRef<CountdownTextHandle>();
    const { container } = render(<CountdownText ref={ref} seconds={60} onFinish={onFinish} />);
    tick(2000);
    // Two ticks took 60 to 58. Stopping clears the interval but leaves the count, so the ten
    // seconds that follow change nothing.
    act(() => ref.current!.stop());
    tick(10000);
    expect(container.textContent).toBe('58');
    // The second start has to clear the ticker of the first. With both alive, one second would
    // take 58 to 56 instead of 57.
    act(() => {
      ref.current!.start();
      ref.current!.start();
    });
    tick(1000);
    expect(container.textContent).toBe('57');
    act(() => ref.current!.start()); // while running
    tick(1000);
    expect(container.textContent).toBe('56');
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('calls the finish again one second after a start at 0', () => {
    const onFinish = vi.fn();
    const ref = createRef<CountdownTextHandle>();
    render(<CountdownText ref={ref} seconds={1} onFinish={onFinish} />);
    // The first second shows 0 and the next one finishes. The count stays at 0, so a new start has
    // nothing to count down and its first tick finishes again.
    tick(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => ref.current!.start());
    tick(1000);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('stops when removed', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CountdownText seconds={1} onFinish={onFinish} />);
    // Unmounting runs the effect's cleanup, which stops the ticker. A count of 1 would otherwise
    // finish after 2 of the 5 seconds.
    unmount();
    tick(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('ExpandableText', () => {
  // jsdom lays nothing out: a clamped box whose content is taller than it stands for a long text.
  function layout(overflowing: boolean) {
    // The view calls a text too long when scrollHeight exceeds clientHeight by more than 1 px: 100
    // against 40 does, 40 against 40 doesn't.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(overflowing ? 100 : 40);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows no link for a text that fits', () => {
    layout(false);
    render(<ExpandableText text="短短一行" maxLines={2} />);
    expect(screen.queryByText('全文')).toBeNull();
  });

  it('toggles a long text between "全文" and "收起"', () => {
    layout(true);
    render(<ExpandableText text={'很长的动态\n'.repeat(10)} maxLines={2} style={{ fontSize: 12 }} />);
    // Opening moves the measuring from the cut text to the hidden copy. The spies sit on the
    // prototype, so the copy also reports 100 against 40 and the link stays, now as "收起".
    fireEvent.click(screen.getByText('全文'));
    expect(screen.getByText('收起')).toBeInTheDocument();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('全文')).toBeInTheDocument();
  });

  it('with a resize observer, measures when it reports and not while the cell is built', () => {
    const reports: Array<() => void> = [];
    // The stub has to be in place before render, because the layout effect looks for
    // ResizeObserver when it runs. Its observe does nothing, so the test itself decides when a
    // size is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          reports.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    layout(true);
    // Fetches the getter spy that layout has just put on the prototype, so layout must run first.
    const read = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')!.get!);
    render(<ExpandableText text={'很长的动态\n'.repeat(10)} maxLines={2} />);
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByText('全文')).toBeNull();
    act(() => reports.forEach((r) => r()));
    expect(screen.getByText('全文')).toBeInTheDocument();
    // Restoring mocks doesn't remove stubbed globals. Left in place, this observer would never
    // report by itself, and later long texts would get no link.
    vi.unstubAllGlobals();
  });

  it('shows an empty line for no text', () => {
    layout(false);
    const { container } = render(<ExpandableText text={null} maxLines={2} />);
    // A zero-width space stands in for the missing text and gives the box a line to lay out.
    expect(container.textContent).toContain('\u200b');
    expect(screen.queryByText('全文')).toBeNull();
  });
});

describe('ExpandableSection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the children of a section that starts open at once', () => {
    render(<ExpandableSection header={<span>计算机学院</span>} initiallyExpanded>{<p>2019级</p>}</ExpandableSection>);
    expect(screen.getByText('2019级')).toBeInTheDocument();
  });

  it('removes the children only after the closing animation', () => {
    const changed = vi.fn();
    render(
      <ExpandableSection header={<span>关</span>} expandedHeader={<span>开</span>} onExpansionChanged={changed}>
        <p>child</p>
      </ExpandableSection>,
    );
    expect(screen.queryByText('child')).toBeNull();
    fireEvent.click(screen.getByText('关'));
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.getByText('开')).toBeInTheDocument();
    // This click comes before the 16 ms opening timer has fired. It cancels that timer and starts
    // the 200 ms one that removes the children, so they're still there at 199 ms and gone at 200.
    fireEvent.click(screen.getByText('开'));
    act(() => vi.advanceTimersByTime(199));
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('child')).toBeNull();
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps and expand() while the may-toggle check refuses; expand on an open section does nothing', () => {
    let allow = false;
    const ref = createRef<ExpandableSectionHandle>();
    render(
      <ExpandableSection ref={ref} header={<span>head</span>} canToggle={() => allow}>
        <p>child</p>
      </ExpandableSection>,
    );
    fireEvent.click(screen.getByText('head'));
    // expand() goes through the same toggle as a tap, so the check refuses it too.
    act(() => ref.current!.expand());
    expect(screen.queryByText('child')).toBeNull();
    allow = true;
    act(() => ref.current!.expand());
    // The handle reads the open state from a ref that the first call has already changed. A plain
    // toggle here would close the section again.
    act(() => ref.current!.expand());
    expect(ref.current!.expanded).toBe(true);
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it('comes back in its stored state when rebuilt', () => {
    const tree = (show: boolean) => (
      <PageStorageScope>
        {show && (
          <ExpandableSection header={<span>head</span>} storageKey="college-3">
            <p>child</p>
          </ExpandableSection>
        )}
      </PageStorageScope>
    );
    const { rerender } = render(tree(true));
    fireEvent.click(screen.getByText('head'));
    // Only the section goes away; the scope stays mounted and keeps its map. The new section reads
    // its stored true as its first state, so the children are there without waiting for a timer.
    rerender(tree(false));
    rerender(tree(true));
    expect(screen.getByText('child')).toBeInTheDocument();
  });
});

describe('opening and closing by keys, with the app\'s key presses installed', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installKeyPresses();
    // These heights make the text count as too long; without them it would have no link to press.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  });
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
  });

  const cases: Array<{ what: string; mount: () => void; control: () => HTMLElement }> = [
    {
      what: 'a section header',
      mount: () => render(<ExpandableSection header={<span>日历</span>}>{<p>child</p>}</ExpandableSection>),
      control: () => screen.getByRole('button', { name: '日历' }),
    },
    {
      what: 'the "全文" of a long text',
      mount: () => render(<ExpandableText text={'很长的动态\n'.repeat(10)} maxLines={2} />),
      // Found by role alone, since the label changes from "全文" to "收起" between the two presses.
      control: () => screen.getByRole('button'),
    },
  ];
  for (const c of cases)
    for (const key of ['Enter', ' '])
      it(`${c.what} toggles once for each ${key === ' ' ? 'Space' : 'Enter'}`, () => {
        c.mount();
        expect(c.control()).toHaveAttribute('aria-expanded', 'false');
        fireEvent.keyDown(c.control(), { key });
        // Also guards against double handling: if two handlers answered one key press, the state
        // would be back at false.
        expect(c.control()).toHaveAttribute('aria-expanded', 'true');
        // A deliberate second press, not the second half of a double press ("全文" is "收起" now).
        const later = performance.now() + 1000;
        vi.spyOn(performance, 'now').mockReturnValue(later);
        fireEvent.keyDown(c.control(), { key });
        expect(c.control()).toHaveAttribute('aria-expanded', 'false');
      });
});

describe('InputField', () => {
  it('gives nothing to copy or cut when obscured', () => {
    render(<InputField obscure hint="输入密码" />);
    const input = screen.getByPlaceholderText('输入密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    // fireEvent returns false when a handler has called preventDefault, which is how the masked
    // field blocks copy and cut.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });

  it('takes several lines when maxLines is above 1', () => {
    render(<InputField maxLines={4} hint="说点什么" />);
    expect(screen.getByPlaceholderText('说点什么').tagName).toBe('TEXTAREA');
  });

  it('reports user edits only, and keeps the text a formatter refuses', () => {
    const controller = new TextController('1.2');
    const onChange = vi.fn();
    render(<InputField controller={controller} onChange={onChange} formatter={(o, n) => PriceInputFormatter.format(o, n).text} hint="金额" />);
    const input = screen.getByPlaceholderText('金额') as HTMLInputElement;
    // The formatter answers the old "1.2", which equals the controller's text, so the change ends
    // before onChange and React puts the old value back into the input.
    fireEvent.change(input, { target: { value: '1.2.' } });
    expect(input.value).toBe('1.2');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1.25' } });
    expect(onChange).toHaveBeenLastCalledWith('1.25');
    // Setting the controller notifies the field's subscription, which renders "8" without passing
    // through the change handler. The call count therefore stays at the one from "1.25".
    act(() => (controller.text = '8'));
    expect(input.value).toBe('8');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('submits on the action key, but not while a Chinese input method is composing', () => {
    const onSubmit = vi.fn();
    render(<InputField controller={new TextController('你好')} onSubmit={onSubmit} inputAction="search" hint="搜索" />);
    const input = screen.getByPlaceholderText('搜索');
    // During composition Enter picks a candidate of the input method, so the field must leave the
    // key alone.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('你好');
  });
});
