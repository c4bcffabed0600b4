/*
 * Exercises the list widgets in two ways: pure helpers get plain values through case tables, while
 * components are rendered and driven with events, focus and timers. Row heights and the index
 * bar's rectangle are supplied by the tests, so those results do not depend on real layout. Fake
 * timers, the fetch stub and the spies are set up inside the blocks that need them and undone
 * after each test, so one block's replacements do not reach another.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FrameController } from '../anim/frame_controller';
import { rowsToBuild } from './chat_list_viewport';
import { IndexBar, type IndexBarDetails } from './index_bar';
import { dayCellLook } from './calendar_day_cell';
import { AutoScrollStrip, useStripTabIndex } from './auto_scroll_strip';
import { KeepAliveHost, KeepAliveWrapper, wrapKeepAlive } from './keep_alive';
import { insertedRun } from './long_list';
import { RefreshHeaderContent } from './refresh_header';
import { syncScrollStop } from './focusable_scroll_region';

describe('chat list rows to build', () => {
  // Ten rows of 100 px, a footer of 10, a screen of 300: 600 above and 300 below it are built.
  const heights = Array.from({ length: 10 }, () => 100);
  // Expected ranges are oldest-first with `to` exclusive. At distance 900 the lower limit is 900 -
  // 300 = 600: starting from the footer's 10, rows 9 to 5 end at 510 and are skipped, while row 4
  // would end at 610 and is kept, so `to` is 5. At distance 0 the upper limit is 0 + 300 + 600 =
  // 900: after row 1 the sum is 910, so row 0 is left out and `from` is 1.
  it.each([
    ['at the newest message', 0, { from: 1, to: 10 }],
    ['read further up: the rows well below the screen are left out', 900, { from: 0, to: 5 }],
    ['a little way up', 600, { from: 0, to: 8 }],
  ])('%s', (_name, distance, range) => {
    expect(rowsToBuild(heights, 10, distance, 300)).toEqual(range);
  });

  it('leaves out the rows far above the screen', () => {
    const long = Array.from({ length: 100 }, () => 100);
    // With no footer the nine newest rows add up to exactly 900, and the limit itself is not below
    // the limit, so the walk stops there: 100 - 9 = 91.
    expect(rowsToBuild(long, 0, 0, 300)).toEqual({ from: 91, to: 100 });
    // An empty list must give an empty range rather than a negative position, since the viewport
    // slices its spacers from these numbers.
    expect(rowsToBuild([], 0, 0, 300)).toEqual({ from: 0, to: 0 });
  });
});

describe('IndexBar', () => {
  const tags = ['00', '01', 'A', 'B', 'C'];
  function setup() {
    const reports: Array<IndexBarDetails> = [];
    // Each report is copied because the bar hands over one object that it updates in place;
    // storing the object itself would make all entries show the last state.
    render(<IndexBar tags={tags} onTouch={(d) => reports.push({ ...d })} />);
    const bar = document.querySelector('.qys-index-bar') as HTMLElement;
    // Puts the bar's top at 100 and gives it the height of five tags of 16 px. Only `top` enters
    // the bar's calculation; it is read on pointer down and reused during the drag, so the stub
    // must stand before the first event.
    bar.getBoundingClientRect = () => ({ top: 100, left: 0, right: 36, bottom: 180, width: 36, height: 80, x: 0, y: 100, toJSON: () => ({}) });
    return { bar, reports };
  }

  it('reports each item once while the finger moves along, and the lift with the last tag', () => {
    const { bar, reports } = setup();
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 135 }); // 35 below the top: "A"
    // 40 below the top is still item 2, as floor(40 / 16) = 2, so this move adds no report; the
    // next one, at 50, gives item 3.
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 140 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 150 }); // "B"
    // 300 below the top would be item 18 of 5, which counts as outside: nothing is reported, but
    // the touch goes on and "B" stays the current tag for the lift.
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 400 }); // below the last item
    expect(bar.dataset.touching).toBe('true');
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 400 });
    expect(reports).toEqual([
      { tag: 'A', touching: true },
      { tag: 'B', touching: true },
      { tag: 'B', touching: false },
    ]);
    expect(bar.dataset.touching).toBe('false');
  });

  it('draws the search and best-friends tags as pictures', () => {
    setup();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '特别关心' })).toBeInTheDocument();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('is one stop for Tab, the arrows move along it, and a pressed tag is a touch and its lift; a finger’s click adds nothing', () => {
    const { reports } = setup();
    const bar = screen.getByRole('toolbar', { name: '索引' });
    // The roving tab stop starts on the first tag; the other tags carry -1 and are reached with
    // the arrows.
    expect([...bar.querySelectorAll('[tabindex="0"]')]).toHaveLength(1);
    screen.getByRole('button', { name: '搜索' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'A' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    // End goes to the last index, 4, which is "C", and moves the real focus there, so the next key
    // event is sent to that tag.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    fireEvent.keyDown(document.activeElement!, { key: ' ' });
    // A click with a detail of 1 comes from a pointer, whose down and up have reported the touch
    // already; only a detail of 0 counts as a press.
    fireEvent.click(screen.getByRole('button', { name: 'B' }), { detail: 1 });
    expect(reports).toEqual([
      { tag: 'A', touching: true },
      { tag: 'A', touching: false },
      { tag: 'C', touching: true },
      { tag: 'C', touching: false },
    ]);
    // The stop stays on "C" because the click event on "B" moves no focus.
    expect([...bar.querySelectorAll('[tabindex="0"]')]).toEqual([screen.getByRole('button', { name: 'C' })]);
  });
});

describe('calendar day cell', () => {
  // The cases pin the precedence: selected beats today, and a neighbouring month's day loses the
  // news fill but keeps its grey text. Font size is not compared.
  it.each([
    ['selected and today', { selected: true, today: true }, '#FF4D4D', '#FAFAFA'],
    ['today', { today: true }, '#3CE5CB', '#FAFAFA'],
    ['a day with news', { hasEvent: true }, '#D1DBDE', '#2B2B2B'],
    ['a day of the month before, with news', { outside: true, hasEvent: true }, undefined, '#9E9E9E'],
    ['a plain day', {}, undefined, '#2B2B2B'],
  ])('%s', (_name, flags, fill, color) => {
    expect(dayCellLook(flags)).toMatchObject({ fill, color });
  });
});

describe('AutoScrollStrip', () => {
  // The interval, the frames and the clock have to be faked together so that one advance moves
  // them in step. `setTimeout` is not in the list and stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves 50 on each tick, from wherever it is, and stops when it goes', () => {
    const { unmount } = render(
      <AutoScrollStrip period={1000}>
        <span>标签</span>
      </AutoScrollStrip>,
    );
    const strip = screen.getByTestId('auto-scroll-strip');
    act(() => vi.advanceTimersByTime(1500));
    // Half way through the first glide, linear.
    expect(strip.scrollLeft).toBeGreaterThan(20);
    // 50 px over a 1000 ms glide gives about 25 at 500 ms after the first tick; the margins allow
    // for frame steps.
    expect(strip.scrollLeft).toBeLessThan(30);
    // The user drags it back; the next tick goes on from there.
    fireEvent.pointerDown(strip);
    strip.scrollLeft = 10;
    act(() => vi.advanceTimersByTime(500));
    // The clock stands at 2000, the moment of the second tick, so the glide has only its starting
    // point, which must be the dragged 10.
    expect(strip.scrollLeft).toBe(10);
    // Stops 10 ms short of the third tick, which would start another glide: 10 + 50 × 0.99 is
    // about 59.5.
    act(() => vi.advanceTimersByTime(990));
    // Nearly at 10 + 50 at the end of that tick's glide.
    expect(strip.scrollLeft).toBeGreaterThan(55);
    expect(strip.scrollLeft).toBeLessThanOrEqual(60);
    unmount();
    // No interval or frame may outlive the strip, or it would go on running for an element that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a chip of the first copy alone is in the Tab order, and the strip stands while one has the focus', () => {
    function Chip() {
      // The hook is called inside the chip because its answer depends on which copy of the
      // children the chip is drawn in.
      return (
        <button type="button" tabIndex={useStripTabIndex()}>
          标签
        </button>
      );
    }
    render(
      <>
        <AutoScrollStrip period={1000}>
          <Chip />
        </AutoScrollStrip>
        <button type="button">外面</button>
      </>,
    );
    const strip = screen.getByTestId('auto-scroll-strip');
    const chips = strip.querySelectorAll('button');
    expect([...chips].map((c) => c.tabIndex)).toEqual([0, ...Array(chips.length - 1).fill(-1)]);
    act(() => chips[0].focus());
    act(() => vi.advanceTimersByTime(2500));
    // Two ticks, at 1000 and 2000, have passed without moving the strip, so a focused chip is not
    // carried away.
    expect(strip.scrollLeft).toBe(0);
    // The focus leaves: the next tick glides again.
    act(() => screen.getByText('外面').focus());
    act(() => vi.advanceTimersByTime(1500));
    expect(strip.scrollLeft).toBeGreaterThan(20);
  });
});

describe('keep-alive', () => {
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`${name} ${n}`}
      </button>
    );
  }

  function Tabs() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setTab(1 - tab)}>
          switch
        </button>
        <KeepAliveHost index={tab} count={2} builder={(i) => (i === 0 ? wrapKeepAlive(<Counter name="kept" />) : <Counter name="plain" />)} />
      </>
    );
  }

  it('a wrapped page keeps its state across a switch; a plain one starts again', () => {
    render(<Tabs />);
    fireEvent.click(screen.getByText('kept 0'));
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('plain 0'));
    expect(screen.getByText('plain 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByText('kept 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('switch'));
    // Starting from 0 again shows that the plain page was unmounted on leaving, not merely hidden;
    // the kept page came back with its 1 above.
    expect(screen.getByText('plain 0')).toBeInTheDocument();
  });

  it('outside a host the wrapper is its child', () => {
    render(
      <KeepAliveWrapper>
        <span>alone</span>
      </KeepAliveWrapper>,
    );
    // The span sits directly in the render container, so the wrapper adds no element of its own.
    expect(screen.getByText('alone').parentElement).toBe(document.body.firstElementChild);
  });
});

describe('refresh header', () => {
  // The GIF is not served in tests.
  beforeEach(() => {
    // Answers with a 404 so that no test reaches the network; the warning spy keeps the output
    // quiet.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loops frames 0 to 29 while refreshing and leaves the frame where it is afterwards', () => {
    const c = new FrameController(1);
    const { rerender } = render(<RefreshHeaderContent status="idle" controller={c} />);
    expect(c.value).toBe(1);
    // The spies go in after the idle render, so only calls caused by the status changes are
    // counted. They call through to the real controller.
    const repeat = vi.spyOn(c, 'repeat');
    const stop = vi.spyOn(c, 'stop');
    rerender(<RefreshHeaderContent status="refreshing" controller={c} />);
    expect(repeat).toHaveBeenCalledWith(0, 29, 500);
    rerender(<RefreshHeaderContent status="completed" controller={c} />);
    // Completion must not stop the controller from here, as the rule is that the frame is left
    // where it is.
    expect(stop).not.toHaveBeenCalled();
    c.dispose();
  });
});

describe('rows put in between the rows of a long list', () => {
  // A result names one unbroken run: its position in the new list and its length. Rows added at
  // the end are not counted, so t2 before the prompt with o2 and o3 at the end gives a count of 1.
  // Removed rows, replaced rows or two separate runs give null.
  it.each([
    ['a run above the prompt', ['t1', 'p', 'o1', 'o2'], ['t1', 't2', 't3', 'p', 'o1', 'o2'], { at: 1, count: 2 }],
    ['a run above the prompt and older rows at the end', ['t1', 'p', 'o1'], ['t1', 't2', 'p', 'o1', 'o2', 'o3'], { at: 1, count: 1 }],
    ['a run before the first row', ['p', 'o1'], ['t1', 'p', 'o1'], { at: 0, count: 1 }],
    ['rows at the end only', ['t1', 'p', 'o1'], ['t1', 'p', 'o1', 'o2'], null],
    ['the same rows', ['t1', 'p'], ['t1', 'p'], null],
    ['a reload with other rows', ['t1', 'p', 'o1', 'o2'], ['t9', 'p', 'o7'], null],
    ['a row taken out', ['t1', 'p', 'o1', 'o2'], ['t1', 'p', 'o2'], null],
    ['rows put in at two places', ['t1', 'p', 'o1', 'o2'], ['t1', 't2', 'p', 'o1', 'o9', 'o2'], null],
  ])('%s', (_name, prev, next, run) => {
    expect(insertedRun(prev, next)).toEqual(run);
  });
});

describe('a list scroll box and the keys', () => {
  const box = (inner: string, own?: string) => {
    const el = document.createElement('div');
    if (own) el.setAttribute('tabindex', own);
    el.innerHTML = inner;
    return el;
  };
  // The boxes are built with the table and never attached to the document; each case has its own,
  // so the attributes one call sets cannot affect another. A null expectation means the attribute
  // is absent.
  it.each([
    ['rows with nothing to tab to: the box takes a tab stop', box('<p>甲</p><div role="img">乙</div>'), '0'],
    ['a row with a control: the controls scroll it, the box takes none', box('<p>甲</p><button>打开</button>'), null],
    ['the only control sits in an inert part: the box takes a stop', box('<div inert><button>打开</button></div>'), '0'],
    ['a box with a tab stop of its own is left as it is', box('<p>甲</p>', '-1'), '-1'],
  ])('%s', (_name, el, tabindex) => {
    syncScrollStop(el);
    expect(el.getAttribute('tabindex')).toBe(tabindex);
  });

  it('gives its stop up once a control comes in', () => {
    const el = box('<p>甲</p>');
    syncScrollStop(el);
    el.insertAdjacentHTML('beforeend', '<button>打开</button>');
    // The first call left its mark beside the tab stop, which lets this one tell the stop from the
    // box's own and remove it.
    syncScrollStop(el);
    expect(el.hasAttribute('tabindex')).toBe(false);
  });
});
