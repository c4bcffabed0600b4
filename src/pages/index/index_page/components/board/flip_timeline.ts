/**
 * The flip card's timeline: one animation value from 0 (front) to 1, read through intervals
 * that depend on the way the card runs. Forward over 1,200 ms the card turns in the first half
 * (the face changes at 300 ms), the ribbon slides out until 900 ms and its text fades in by
 * 1,200 ms; backwards the whole run turns the card and the ribbon is gone at once.
 */
export type FlipStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const FLIP_MS = 600;
export const FLIP_WITH_PRIZE_MS = 1200;

/** Where the no-prize flips say the prize went; such a ribbon reads alone and does nothing. */
export const NO_PRIZE_MARK = '路上被撸飞';

export interface FlipFrame {
  /** Rotation about the vertical axis, radians. */
  angle: number;
  showBack: boolean;
  faceOpacity: number;
  faceScale: number;
  /** 0 to 1 of the ribbon's full width. */
  ribbonWidth: number;
  ribbonTextOpacity: number;
}

function interval(t: number, begin: number, end: number): number {
  if (begin === end) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Two equal halves: a → b → a, with `mid` at the middle. */
function there(p: number, a: number, mid: number): number {
  return p < 0.5 ? lerp(a, mid, p * 2) : lerp(mid, a, (p - 0.5) * 2);
}

export function flipFrame(value: number, status: FlipStatus): FlipFrame {
  const outward = status === 'dismissed' || status === 'forward';
  const turn = outward ? interval(value, 0, 0.5) : interval(value, 0, 1);
  const switchAt = outward ? 0.25 : 0.5;
  // Outward the card turns right (0 → −π/2, then +π/2 → 0), back it turns left.
  const sign = outward ? -1 : 1;
  const angle = turn < 0.5 ? lerp(0, (sign * Math.PI) / 2, turn * 2) : lerp((-sign * Math.PI) / 2, 0, (turn - 0.5) * 2);
  return {
    angle,
    showBack: value >= switchAt,
    faceOpacity: there(turn, 1, 0.3),
    faceScale: there(turn, 1, 0.8),
    ribbonWidth: outward ? interval(value, 0.5, 0.75) : interval(value, 1, 1),
    ribbonTextOpacity: outward ? interval(value, 0.75, 1) : interval(value, 1, 1),
  };
}

export interface RibbonText {
  text: string;
  /** "（点击查看）" when the prize can be opened. */
  suffix: string | null;
  /** Whether a tap on the ribbon opens the prize. */
  opensPrize: boolean;
}

const OPENABLE_GIFTS = [1, 3];

export function ribbonText(prizeText: string, giftType: number | null | undefined): RibbonText {
  if (prizeText.includes(NO_PRIZE_MARK)) return { text: prizeText, suffix: null, opensPrize: false };
  const openable = giftType != null && OPENABLE_GIFTS.includes(giftType);
  return { text: `恭喜获得：${prizeText}`, suffix: openable ? '（点击查看）' : null, opensPrize: openable };
}

/**
 * One card's animation value, run in time from a clock (the frame clock in the app, a fake in
 * tests). A run from the current value takes its share of the duration, as a controller would.
 */
export class FlipController {
  value = 0;
  status: FlipStatus = 'dismissed';
  duration = FLIP_MS;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private runMs = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly clock: () => number = () => performance.now()) {}

  get isAnimating(): boolean {
    return this.status === 'forward' || this.status === 'reverse';
  }

  forward(): void {
    this.run(1, 'forward');
  }

  reverse(): void {
    this.run(0, 'reverse');
  }

  /** Brings the value to the clock's time; true while it still runs. */
  tick(): boolean {
    if (!this.isAnimating) return false;
    const t = this.runMs <= 0 ? 1 : Math.min(1, (this.clock() - this.startedAt) / this.runMs);
    this.value = lerp(this.from, this.target, t);
    if (t >= 1) {
      this.value = this.target;
      this.status = this.target === 1 ? 'completed' : 'dismissed';
    }
    this.emit();
    return this.isAnimating;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private run(target: number, status: FlipStatus): void {
    if (this.value === target && !this.isAnimating) return;
    this.from = this.value;
    this.target = target;
    this.status = status;
    this.startedAt = this.clock();
    this.runMs = this.duration * Math.abs(target - this.value);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
