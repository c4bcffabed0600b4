/**
 * Scales design sizes (a phone 375 units wide) to the screen. Recorded once, from the first
 * page's build; the orientation is locked to portrait, so the width never changes after.
 */
export interface ScreenMetrics {
  /**
   * These values share one unit with the design widths: `dp` and `px` divide `width` by 375 and
   * 750, so a width in device pixels would scale sizes by the pixel ratio as well.
   */
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

let media: ScreenMetrics | undefined;
/**
 * Computed on first use and then kept. A screen 390 wide gives 1.04 here and 0.52 below, so
 * `dp(10)` and `px(20)` both come to 10.4. They derive from `media`, so whatever clears it must
 * clear them too.
 */
let widthFactor: number | undefined;
let halfWidthFactor: number | undefined;
const sizes = new Map<string, number>();

function requireMedia(): ScreenMetrics {
  if (!media) throw new Error('ScreenAdapter used before ScreenAdapter.init');
  return media;
}

function measureInsets(): { top: number; bottom: number } {
  // Without a page there is nothing to measure, and the insets count as zero.
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  // The `env(safe-area-inset-*)` values exist only in CSS, so a hidden element takes them as
  // padding and the computed padding is read back. The element must be in the document before it
  // is read, and is removed afterwards.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const top = parseFloat(cs.paddingTop) || 0;
  const bottom = parseFloat(cs.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

export const ScreenAdapter = {
  /** Records the screen the first time; later calls change nothing. */
  init(metrics?: ScreenMetrics): void {
    if (media) return;
    if (metrics) {
      // A copy, so that a caller changing its object later can't move the recorded screen.
      media = { ...metrics };
      return;
    }
    const insets = measureInsets();
    media = {
      width: typeof window !== 'undefined' ? window.innerWidth : 375,
      height: typeof window !== 'undefined' ? window.innerHeight : 667,
      topInset: insets.top,
      bottomInset: insets.bottom,
    };
  },
  get isInitialised(): boolean {
    return media !== undefined;
  },
  dp(x: number): number {
    // A failed lookup throws before anything is stored, so a call made too early leaves no bad
    // factor behind.
    widthFactor ??= requireMedia().width / 375;
    return x * widthFactor;
  },
  px(n: number): number {
    halfWidthFactor ??= requireMedia().width / 750;
    return n * halfWidthFactor;
  },
  get screenWidth(): number {
    return requireMedia().width;
  },
  get screenHeight(): number {
    return requireMedia().height;
  },
  get topInset(): number {
    return requireMedia().topInset;
  },
  get bottomInset(): number {
    return requireMedia().bottomInset;
  },
  /** For tests: forget the recorded screen. */
  resetForTest(): void {
    media = undefined;
    widthFactor = undefined;
    halfWidthFactor = undefined;
    sizes.clear();
  },
};

/**
 * Runs `compute` for the first request of a key and answers later ones from `sizes`. Keys must be
 * distinct, or two sizes would share the first one's value.
 */
function once(key: string, compute: () => number): number {
  let v = sizes.get(key);
  if (v === undefined) {
    v = compute();
    sizes.set(key, v);
  }
  return v;
}

/** Fixed sizes of the chat input bar and the emoji panel. */
export const LayoutSizes = {
  get voicePanelHeight(): number {
    return once('voicePanelHeight', () => ScreenAdapter.dp(140));
  },
  get emojiPanelImageSize(): number {
    return once('emojiPanelImageSize', () => ScreenAdapter.dp(55));
  },
  get emojiCellSize(): number {
    return once('emojiCellSize', () => ScreenAdapter.dp(28));
  },
  get emojiPanelHeight(): number {
    return once('emojiPanelHeight', () => ScreenAdapter.dp(230));
  },
  get emojiRowHeight(): number {
    return once('emojiRowHeight', () => ScreenAdapter.dp(44));
  },
  get emojiPanelTotalHeight(): number {
    // Built from two other cached getters; `once` may nest because their keys differ.
    return once('emojiPanelTotalHeight', () => LayoutSizes.emojiRowHeight + LayoutSizes.emojiPanelHeight);
  },
  get inputBarPadding(): number {
    return once('inputBarPadding', () => ScreenAdapter.dp(10));
  },
  get textBoxPadding(): number {
    return once('textBoxPadding', () => ScreenAdapter.dp(8));
  },
  get inputBarStartHeight(): number {
    // The 36 isn't scaled, the padding is: a screen 750 wide gives 36 + 2 × 16 = 68.
    return once('inputBarStartHeight', () => 36 + 2 * LayoutSizes.textBoxPadding);
  },
};

export const dp = (x: number): number => ScreenAdapter.dp(x);
export const px = (n: number): number => ScreenAdapter.px(n);
