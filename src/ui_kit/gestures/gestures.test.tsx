/*
 * Exercises the long-press menu and the swipe row at two levels: pure paging, placement and
 * snapping functions are checked against tables of numbers, then the rendered components are
 * driven with synthetic pointer and click events. The menu tests run on a fake clock, because both
 * the press and the guard against the releasing click depend on elapsed time. A menu test
 * therefore has to press, advance the clock, release and advance again before a click can count as
 * a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LongPressMenu } from './long_press_menu';
import { layoutMenuPanel, menuPage, opensBelow, panelHeight } from './long_press_layout';
import { SwipeRevealRow, swipeSnapTarget } from './swipe_reveal_row';

describe('long-press menu pages', () => {
  it.each([
    // count, page, items on the page, arrows, next page
    [5, 0, 5, 0, false],
    [6, 0, 5, 1, true],
    [6, 1, 1, 2, false],
    [12, 1, 5, 2, true],
    [12, 2, 2, 2, false],
  ])('%s actions, page %s: %s items, %s arrows', (count, page, items, arrows, hasNext) => {
    // For 12 actions on page 1 the page starts at index 5 and holds 5 items, and 10 < 12 leaves a
    // next page. For 6 actions on page 1 the single item and two arrows have two gaps, so the
    // panel is 160 + 2 + 80 = 242 wide.
    const p = menuPage(count, page, 160);
    expect([p.items, p.arrows, p.hasNext]).toEqual([items, arrows, hasNext]);
    // Items share the menu width; each gap between neighbours is a 1-wide divider.
    expect(p.panelWidth).toBe(160 + (arrows + items - 1) + 40 * arrows);
  });
});

describe('long-press menu placement', () => {
  // A child's `right` and `bottom` are distances from the overlay's far edges, not coordinates:
  // left 100 and right 175 leave a child 100 wide in 375.
  const overlay = { width: 375, height: 667 };
  const h = panelHeight(30);

  // The child's middle is at 30, so a 40-high panel ending there would start at -10. That is under
  // 2 * 40, which selects below, and under the margin of 8, which fixes y at 8.
  it('opens below a child near the top of the screen', () => {
    const child = { left: 100, top: 10, right: 175, bottom: 617 };
    expect(opensBelow(child, 40, 30)).toBe(true);
    expect(layoutMenuPanel(overlay, child, { width: 100, height: 40 }, { width: 161, height: h }).y).toBe(8);
  });

  // Here the panel's top comes to 400 + 20 - 40 = 380, clear of both screen margins and of the 80
  // limit, so it is used unchanged.
  it('opens above a child lower down, ending at its middle', () => {
    const child = { left: 100, top: 400, right: 175, bottom: 227 };
    expect(opensBelow(child, 40, 30)).toBe(false);
    expect(layoutMenuPanel(overlay, child, { width: 100, height: 40 }, { width: 161, height: h }).y).toBe(400 + 20 - h);
  });

  // Centring a panel over a narrower child needs more than 161 / 2 + 8 = 88.5 on the tighter side.
  // With 15 on the right the right edges meet at x = 199; with 150 on the left the panel is
  // centred at 89.5.
  it.each([
    ['a narrow child near the right edge: right edges line up', { left: 320, top: 400, right: 15, bottom: 227 }, 40, 320 + 40 - 161],
    ['a narrow child near the left edge: left edges line up', { left: 10, top: 400, right: 325, bottom: 227 }, 40, 10],
    ['a child with room on both sides: centred over it', { left: 150, top: 400, right: 185, bottom: 227 }, 40, 150 + (40 - 161) / 2],
    ['a child wider than the panel: centred over it', { left: 10, top: 400, right: 65, bottom: 227 }, 300, 10 + (300 - 161) / 2],
    ['equal room on both sides: centred over it', { left: 167.5, top: 400, right: 167.5, bottom: 227 }, 40, 167.5 + (40 - 161) / 2],
  ])('%s', (_name, child, cw, x) => {
    expect(layoutMenuPanel(overlay, child, { width: cw, height: 40 }, { width: 161, height: h }).x).toBeCloseTo(x);
  });
});

describe('LongPressMenu', () => {
  // The fake clock also drives `Date.now()`, which the menu compares with the moment of release.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const items = ['复制', '删除', '撤回', '转发', '收藏', '多选', '提醒'];
  // 600 ms passes the 500 ms press. The release goes to `window`, where the open menu listens for
  // it; without it every click in the menu would stay swallowed. The last 500 ms outlasts the 400
  // ms after release in which clicks are still ignored.
  const longPress = () => {
    const child = screen.getByText('气泡');
    fireEvent.pointerDown(child, { pointerId: 1, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(window, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(500));
  };

  it('pages with arrows and reports the index in the whole list', () => {
    const onSelected = vi.fn();
    render(
      <LongPressMenu items={items} menuWidth={160} itemHeight={30} onSelected={onSelected}>
        <span>气泡</span>
      </LongPressMenu>,
    );
    longPress();
    // The arrows are entries of the menu too, named for where they go.
    const entries = () => screen.getAllByRole('menuitem').map((m) => m.getAttribute('aria-label') ?? m.textContent);
    expect(entries()).toEqual([...items.slice(0, 5), '下一页']);
    fireEvent.click(screen.getByRole('menuitem', { name: '下一页' }));
    expect(entries()).toEqual(['上一页', '多选', '提醒', '下一页']);
    // The last page's right arrow is grey and goes nowhere.
    expect(screen.getByRole('menuitem', { name: '下一页' })).toHaveAttribute('aria-disabled', 'true');
    expect(document.querySelector('[data-arrow="right_gray"]')).not.toBeNull();
    // This click has no handler and stops at the panel, so the menu must still be open for the
    // next choice.
    fireEvent.click(screen.getByRole('menuitem', { name: '下一页' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '提醒' }));
    // Page 1 starts at 5, so its second action is reported as 6, not as 1.
    expect(onSelected).toHaveBeenCalledWith(6);
    expect(screen.queryByTestId('long-press-menu')).toBeNull();
  });

  it('a tap beside the menu closes it with nothing; a plain tap on the child opens nothing', () => {
    const onSelected = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <LongPressMenu items={items} menuWidth={160} onSelected={onSelected}>
          <span>气泡</span>
        </LongPressMenu>
      </div>,
    );
    fireEvent.pointerDown(screen.getByText('气泡'), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(screen.getByText('气泡'), { pointerId: 1 });
    fireEvent.click(screen.getByText('气泡'));
    // Waiting well past the press time shows that the early release cancelled the timer, not just
    // that the menu was not open yet.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('long-press-menu')).toBeNull();
    expect(outer).not.toHaveBeenCalled();

    longPress();
    fireEvent.click(screen.getByTestId('long-press-menu'));
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });

  // The helper isn't used here because its final wait would let the click through. With no time
  // between release and click, the menu's capture handler stops the click before it reaches the
  // action.
  it('the click that ends the long press chooses nothing', () => {
    const onSelected = vi.fn();
    render(
      <LongPressMenu items={items} menuWidth={160} onSelected={onSelected}>
        <span>气泡</span>
      </LongPressMenu>,
    );
    fireEvent.pointerDown(screen.getByText('气泡'), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(window, { pointerId: 1 });
    fireEvent.click(screen.getAllByRole('menuitem')[0]);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('long-press-menu')).toBeInTheDocument();
  });
});

describe('swipe-to-reveal row', () => {
  // One action's share is 75, a quarter of which is 18.75, so 18 shuts and 19 opens; for two
  // actions the limit is 37.5. The open offset is the buttons' width, capped at 75 per action: 60
  // stays 60, 100 becomes 75.
  it.each([
    // offset, actions, buttons' width → where it snaps (375-wide screen: 75 per action)
    [18, 1, 60, 0],
    [19, 1, 60, 60],
    [19, 1, 100, 75],
    [37, 2, 200, 0],
    [38, 2, 200, 150],
  ])('released at %s with %s action(s) %s wide snaps to %s', (x, n, width, target) => {
    expect(swipeSnapTarget(x, n, width, 375)).toBe(target);
  });

  // A positive `dx` drags to the left.
  const drag = (el: Element, dx: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 - dx, clientY: 10 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 300 - dx, clientY: 10 });
  };

  // `fireEvent` sends only the event it names, so the click has to follow the pointer events
  // explicitly.
  const tap = (el: Element) => {
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.click(el);
  };

  it('opens past a quarter, and a tap on an open row only shuts it', () => {
    const onTap = vi.fn();
    const del = vi.fn();
    render(<SwipeRevealRow content={<span>会话</span>} actions={[{ label: '删除', width: 60, onTap: del }]} onTap={onTap} />);
    const track = screen.getByTestId('swipe-track');
    drag(screen.getByText('会话'), 18);
    expect(track.dataset.offset).toBe('0');
    drag(screen.getByText('会话'), 19);
    expect(track.dataset.offset).toBe('60');

    tap(screen.getByText('会话'));
    expect(onTap).not.toHaveBeenCalled();
    expect(track.dataset.offset).toBe('0');
    // The same tap reaches `onTap` now that the row is shut.
    tap(screen.getByText('会话'));
    expect(onTap).toHaveBeenCalledTimes(1);

    drag(screen.getByText('会话'), 40);
    tap(screen.getByRole('button', { name: '删除' }));
    expect(del).toHaveBeenCalledTimes(1);
    expect(track.dataset.offset).toBe('0');
  });

  it('leaves up-and-down drags to the list', () => {
    render(<SwipeRevealRow content={<span>会话</span>} actions={[{ label: '删除', width: 60 }]} />);
    const el = screen.getByText('会话');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 10 });
    // The finger moves 20 sideways, more than the 19 that opens a row with the same action above,
    // so only the larger 70 downwards keeps this one shut.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 280, clientY: 80 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 280, clientY: 80 });
    expect(screen.getByTestId('swipe-track').dataset.offset).toBe('0');
  });
});
