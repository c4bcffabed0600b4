import type { CSSProperties, ReactNode } from 'react';

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  color: string;
  dashLength?: number;
  gapLength?: number;
  /** The box; the cross extent is the dash's thickness. */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}

/** Dash starts along the main axis: 0, dash + gap, … while below the extent (the last may run past). */
export function dashStarts(extent: number, dashLength = 2, gapLength = 2): number[] {
  const step = dashLength + gapLength;
  const out: number[] = [];
  if (step <= 0) return out;
  for (let d = 0; d < extent; d += step) out.push(d);
  return out;
}

/**
 * A dashed line filling its box: dashes of `dashLength` every `dashLength + gapLength` along the
 * axis, as thick as the box across. Drawn as a repeating gradient, so any box size works.
 */
export function DashedLine({ axis = 'horizontal', color, dashLength = 2, gapLength = 2, width, height, style }: DashedLineProps): ReactNode {
  const dir = axis === 'horizontal' ? 'to right' : 'to bottom';
  const step = dashLength + gapLength;
  return (
    <div
      aria-hidden
      style={{
        width: width ?? (axis === 'horizontal' ? '100%' : 1),
        height: height ?? (axis === 'horizontal' ? 1 : '100%'),
        backgroundImage: `repeating-linear-gradient(${dir}, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${step}px)`,
        flex: 'none',
        ...style,
      }}
    />
  );
}
