/*
 * Checks scaling against a 375-unit-wide design, and that the adapter keeps its first screen until
 * it is reset. The adapter is shared state, so a case that needs another screen resets it before
 * calling `init`.
 */
import { LayoutSizes, ScreenAdapter } from './screen_adapter';

const phone375 = { width: 375, height: 667, topInset: 20, bottomInset: 0 };

afterEach(() => {
  // Back to the screen every other test file expects.
  ScreenAdapter.resetForTest();
  // The reset has to come first, since `init` is ignored once a screen is set.
  ScreenAdapter.init(phone375);
});

describe('ScreenAdapter', () => {
  it.each([0, 1, 10, 12.5, 375])('on a 375-unit screen dp(%s) is itself', (x) => {
    expect(ScreenAdapter.dp(x)).toBe(x);
  });

  it.each([2, 10, 750])('on a 375-unit screen px(%s) is half of it', (n) => {
    expect(ScreenAdapter.px(n)).toBe(n / 2);
  });

  it('on a 375-unit screen the input bar starts 52 high', () => {
    expect(LayoutSizes.inputBarStartHeight).toBe(52);
    expect(LayoutSizes.emojiPanelTotalHeight).toBe(44 + 230);
  });

  it('on a 414-unit screen dp(10) is 11.04 and the sizes scale with it', () => {
    // From here the factor is 414 / 375 = 1.104, so `px(750)` is 375 × 1.104 = 414.
    ScreenAdapter.resetForTest();
    ScreenAdapter.init({ width: 414, height: 896, topInset: 44, bottomInset: 34 });
    expect(ScreenAdapter.dp(10)).toBeCloseTo(11.04, 10);
    expect(ScreenAdapter.px(750)).toBeCloseTo(414, 10);
    // Only the two paddings of 8 scale, the 36 doesn't: 36 + 17.664 = 53.664.
    expect(LayoutSizes.inputBarStartHeight).toBeCloseTo(36 + 2 * 8 * 1.104, 10);
  });

  it('a second init with another screen changes nothing', () => {
    ScreenAdapter.init({ width: 414, height: 896, topInset: 44, bottomInset: 34 });
    expect(ScreenAdapter.screenWidth).toBe(375);
    expect(ScreenAdapter.screenHeight).toBe(667);
    expect(ScreenAdapter.topInset).toBe(20);
    expect(ScreenAdapter.bottomInset).toBe(0);
    expect(ScreenAdapter.dp(10)).toBe(10);
  });

  it('refuses to scale before init', () => {
    ScreenAdapter.resetForTest();
    expect(ScreenAdapter.isInitialised).toBe(false);
    expect(() => ScreenAdapter.dp(1)).toThrow();
  });
});
