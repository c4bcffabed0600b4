/*
 * Checks the geometry of the painters mostly as pure functions: numbers go in, and dash positions,
 * tip offsets, bar rectangles or SVG path strings come out, compared without drawing anything. The
 * capsule bar is the exception and is rendered, because its clamping shows only in the element's
 * inline style. The cases share no state, so they can run in any order.
 */
import { render } from '@testing-library/react';
import { dashStarts } from './dashed_line';
import { bannerArrowTipX } from './banner_arrow';
import { CapsuleProgressBar, progressBars } from './progress_bar';
import { chatBubblePath } from './chat_bubble';
import { sectorPath } from './arc';

describe('dashed line', () => {
  it.each([
    [0, []],
    [5, [0, 4]],
    [8, [0, 4]],
    [9, [0, 4, 8]],
  ])('an extent of %s has dashes starting at %j', (extent, starts) => {
    // The default dash and gap of 2 give a step of 4, and a start must lie strictly below the
    // extent: 8 yields 0 and 4, while 9 also yields 8.
    expect(dashStarts(extent)).toEqual(starts);
  });
});

describe('banner arrow', () => {
  const W = 375;
  it.each([
    ['a banner no wider than its anchor centres the tip', { bannerWidth: 80, anchorWidth: 80, anchorLeft: 300, anchorRight: -5 }, 40],
    ['an anchor near the right edge without room: under the anchor', { bannerWidth: 200, anchorWidth: 40, anchorLeft: 320, anchorRight: 15 }, 200 - 20],
    ['an anchor towards the right with room: centred', { bannerWidth: 200, anchorWidth: 40, anchorLeft: 200, anchorRight: 135 }, 100],
    ['an anchor near the left edge: under the anchor', { bannerWidth: 200, anchorWidth: 40, anchorLeft: 10, anchorRight: 325 }, 20],
    ['an anchor towards the left with room: centred', { bannerWidth: 200, anchorWidth: 40, anchorLeft: 120, anchorRight: 215 }, 100],
  ])('%s', (_name, g, x) => {
    // Centring needs more than half the banner plus 8, here 108, between the anchor and its nearer
    // screen edge. An anchor at 320 leaves 375 - 360 = 15, so the tip moves to 200 - 20 = 180.
    expect(bannerArrowTipX({ ...g, screenWidth: W })).toBe(x);
  });
});

describe('progress bar', () => {
  it.each([
    ['a value above 1 fills the bar', 1.5, false, [{ x: 0, width: 200 }]],
    ['a value of 0 draws only the track', 0, false, []],
    ['right-to-left text fills from the right', 0.25, true, [{ x: 150, width: 50 }]],
  ])('%s', (_name, value, rtl, bars) => {
    expect(progressBars(200, value, 0, rtl)).toEqual(bars);
  });

  it('without a value draws the moving bars of the animation value', () => {
    expect(progressBars(200, undefined, 0)).toEqual([]);
    const mid = progressBars(200, undefined, 0.3);
    expect(mid).toHaveLength(1);
    expect(mid[0].x).toBeGreaterThan(0);
    expect(mid[0].x + mid[0].width).toBeLessThanOrEqual(200);
    // At 0.58 the first bar's tail is still moving (until about 0.602) while the second bar's head
    // has already started (at about 0.556), so the two overlap; by 0.8 only the second is left.
    expect(progressBars(200, undefined, 0.58)).toHaveLength(2);
    expect(progressBars(200, undefined, 0.8)).toHaveLength(1);
  });

  it('the capsule bar fills its share of the width, clamped', () => {
    const bar = (v: number) => render(<CapsuleProgressBar label="进度" value={v} backgroundColor="#eee" valueColor="#f00" minHeight={8} radius={4} />).container;
    expect((bar(1.5).querySelector('[data-bar]') as HTMLElement).style.width).toBe('100%');
    expect(bar(0).querySelector('[data-bar]')).toBeNull();
    expect((bar(0.4).querySelector('[data-bar]') as HTMLElement).style.width).toBe('40%');
  });
});

describe('chat bubble', () => {
  it('starts the arrow where the bottom-left corner ends when the offset is 0', () => {
    const d = chatBubblePath({ width: 95, height: 27, arrowWidth: 9, radius: 4, arrowOffset: 0 });
    // The corner's arc ends at (a, H − r); the next line starts the arrow from there.
    expect(d).toContain('A4 4 0 0 1 9 23L9 23L0 17.804L9 12.608L9 4Z');
  });

  it('puts the tip halfway between the base points, at the left edge', () => {
    const d = chatBubblePath({ width: 100, height: 40, arrowWidth: 10, radius: 5, arrowOffset: 6 });
    // The lower base point is H − r − o = 29 up the left side.
    const [, tip, top] = d.match(/L10 29L0 ([\d.]+)L10 ([\d.]+)L10 5Z/) ?? [];
    expect(Number(tip)).toBeCloseTo(29 - 10 * Math.tan(Math.PI / 6));
    expect(Number(top)).toBeCloseTo(29 - 20 * Math.tan(Math.PI / 6));
  });
});

describe('arc', () => {
  it('fills a half disc for the notches of a ticket divider', () => {
    // With y pointing down, 3π/2 is the top of the circle; a sweep of +π passes the right side and
    // -π the left, which flips only the arc's last flag.
    expect(sectorPath(0, 8, 8, (3 * Math.PI) / 2, Math.PI)).toBe('M0 8L0 0A8 8 0 0 1 0 16Z');
    expect(sectorPath(8, 8, 8, (3 * Math.PI) / 2, -Math.PI)).toBe('M8 8L8 0A8 8 0 0 0 8 16Z');
  });
});
