/*
 * Checks the flip's timing and the ribbon's wording without a browser or real time. Each timing
 * case builds a fresh controller on a fake clock, moves the clock, ticks once and reads the frame
 * computed from value and status.
 */
import { FLIP_MS, FLIP_WITH_PRIZE_MS, FlipController, flipFrame, ribbonText } from './flip_timeline';

describe('the flip timeline', () => {
  /** The card at `ms` into a run: forward over 1,200 ms, or back over 600 from the back. */
  function at(ms: number, way: 'forward' | 'reverse') {
    // The controller's clock reads this variable, so assigning to it is how time passes.
    let now = 0;
    const c = new FlipController(() => now);
    if (way === 'reverse') {
      // A run back needs a finished run out first: the tick at 1,200 ms lands the value on exactly
      // 1, and the reverse then counts from that moment.
      c.duration = FLIP_WITH_PRIZE_MS;
      c.forward();
      now = FLIP_WITH_PRIZE_MS;
      c.tick();
      c.duration = FLIP_MS;
      c.reverse();
      now += ms;
    } else {
      c.duration = FLIP_WITH_PRIZE_MS;
      c.forward();
      now = ms;
    }
    c.tick();
    return { frame: flipFrame(c.value, c.status), status: c.status };
  }

  // At 750 ms the value is 0.625, a half of the ribbon's stretch from 0.5 to 0.75; at 1,050 ms it
  // is 0.875, a half of the text's from 0.75 to 1.
  it.each([
    [0, false, 0, 0],
    [299, false, 0, 0],
    [300, true, 0, 0],
    [600, true, 0, 0],
    [750, true, 0.5, 0],
    [900, true, 1, 0],
    [1050, true, 1, 0.5],
    [1200, true, 1, 1],
  ])('forward at %i ms: back %s, ribbon %s, text %s', (ms, back, width, text) => {
    const { frame } = at(ms, 'forward');
    expect(frame.showBack).toBe(back);
    expect(frame.ribbonWidth).toBeCloseTo(width);
    expect(frame.ribbonTextOpacity).toBeCloseTo(text);
  });

  it('turns in the first 600 ms: edge-on at 300, flat again at 600, smallest and faintest at the edge', () => {
    expect(at(150, 'forward').frame.angle).toBeCloseTo(-Math.PI / 4);
    // The sign flips at this very moment, so only the size of the angle is compared.
    expect(Math.abs(at(300, 'forward').frame.angle)).toBeCloseTo(Math.PI / 2);
    expect(at(300, 'forward').frame).toMatchObject({ faceOpacity: 0.3, faceScale: 0.8 });
    expect(at(600, 'forward').frame).toMatchObject({ angle: 0, faceOpacity: 1, faceScale: 1 });
  });

  it('back from the prize in 600 ms: the ribbon goes at once, the front shows from 300 ms', () => {
    expect(at(0, 'reverse').frame.ribbonWidth).toBe(1);
    expect(at(1, 'reverse').frame).toMatchObject({ ribbonWidth: 0, ribbonTextOpacity: 0, showBack: true });
    expect(at(299, 'reverse').frame.showBack).toBe(true);
    expect(at(301, 'reverse').frame.showBack).toBe(false);
    const end = at(FLIP_MS, 'reverse');
    expect(end.status).toBe('dismissed');
    expect(end.frame.angle).toBe(0);
  });

  it('a card on its front stays put when asked to turn back', () => {
    const c = new FlipController(() => 0);
    c.reverse();
    expect(c.isAnimating).toBe(false);
    expect(c.status).toBe('dismissed');
  });
});

describe('the ribbon', () => {
  // The last row has an openable gift type, yet the no-prize wording wins over it.
  it.each([
    ['电影票一张', 1, '恭喜获得：电影票一张', '（点击查看）', true],
    ['零食礼包', 3, '恭喜获得：零食礼包', '（点击查看）', true],
    ['拿铁一杯', 2, '恭喜获得：拿铁一杯', null, false],
    ['拿铁一杯', null, '恭喜获得：拿铁一杯', null, false],
    ['很遗憾，你的奖品在路上被撸飞了', 1, '很遗憾，你的奖品在路上被撸飞了', null, false],
  ])('%s with gift type %s', (prize, gift, text, suffix, opens) => {
    expect(ribbonText(prize, gift)).toEqual({ text, suffix, opensPrize: opens });
  });
});
