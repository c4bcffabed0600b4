import type { CSSProperties, ReactNode } from 'react';

/** A cubic Bézier easing from (0, 0) to (1, 1) with control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 1e-6) return at(b, d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/** 0 before `begin`, 1 after `end`, the curve in between. */
export function interval(begin: number, end: number, curve: (t: number) => number): (t: number) => number {
  return (t) => (t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)));
}

// The standard indeterminate linear progress: two bars, each with a head and a tail.
const head1 = interval(0.0, 0.4166666666666667, cubic(0.2, 0.0, 0.8, 1.0));
const tail1 = interval(0.185, 0.6016666666666667, cubic(0.4, 0.0, 1.0, 1.0));
const head2 = interval(0.5555555555555556, 0.8705555555555555, cubic(0.0, 0.0, 0.65, 1.0));
const tail2 = interval(0.7038888888888889, 1.0, cubic(0.1, 0.0, 0.45, 1.0));

export interface BarRect {
  x: number;
  width: number;
}

/**
 * The value bars of a progress bar of width `w`: one from the leading edge for a value (clamped
 * to 0..1), the two moving bars for no value; bars of no width are left out; right-to-left text
 * mirrors them.
 */
export function progressBars(w: number, value: number | null | undefined, animationValue = 0, rtl = false): BarRect[] {
  const bars: BarRect[] = [];
  const add = (x: number, bw: number) => {
    if (bw <= 0) return;
    bars.push({ x: rtl ? w - bw - x : x, width: bw });
  };
  if (value !== null && value !== undefined) {
    add(0, Math.min(1, Math.max(0, value)) * w);
  } else {
    const t = animationValue;
    add(w * tail1(t), w * head1(t) - w * tail1(t));
    add(w * tail2(t), w * head2(t) - w * tail2(t));
  }
  return bars;
}

export interface ProgressBarPainterProps {
  width: number;
  height: number;
  backgroundColor: string;
  valueColor: string;
  /** 0..1, or none for an indeterminate bar. */
  value?: number | null;
  animationValue?: number;
  textDirection?: 'ltr' | 'rtl';
  /** What the bar measures; a bar without a name is left to the texts beside it. */
  label?: string;
}

/** The track filled with the background, and the value bars over it. */
export function ProgressBarPainter({ width, height, backgroundColor, valueColor, value, animationValue = 0, textDirection = 'ltr', label }: ProgressBarPainterProps): ReactNode {
  const bars = progressBars(width, value, animationValue, textDirection === 'rtl');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
      {...(label
        ? { role: 'progressbar', 'aria-label': label, 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': value == null ? undefined : Math.round(Math.min(1, Math.max(0, value)) * 100) }
        : { 'aria-hidden': true })}
    >
      <rect x={0} y={0} width={width} height={height} fill={backgroundColor} />
      {bars.map((b, i) => (
        <rect key={i} x={b.x} y={0} width={b.width} height={height} fill={valueColor} data-bar={i} />
      ))}
    </svg>
  );
}

export { ProgressBarPainter as JoinProgressBarPainter };

export interface CapsuleProgressBarProps {
  /** 0..1. */
  value: number;
  backgroundColor: string;
  valueColor: string;
  minHeight: number;
  radius: number;
  style?: CSSProperties;
  /** What the bar measures, for a screen reader ("报名进度"). */
  label: string;
}

/** A full-width bar with rounded ends: the share of `value` filled from the leading edge. */
export function CapsuleProgressBar({ value, backgroundColor, valueColor, minHeight, radius, style, label }: CapsuleProgressBarProps): ReactNode {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: '100%', minHeight, borderRadius: radius, overflow: 'hidden', background: backgroundColor, position: 'relative', ...style }}
    >
      {share > 0 && <div data-bar style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: `${share * 100}%`, background: valueColor }} />}
    </div>
  );
}
