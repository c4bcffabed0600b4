import type { CSSProperties, ReactNode } from 'react';

export interface GradientRingProps {
  colors: readonly string[];
  /** Outer radius. */
  radius: number;
  strokeWidth: number;
  style?: CSSProperties;
}

/**
 * A full ring, 2r across, painted with a sweep gradient that starts at the right (3 o'clock) and
 * runs clockwise; callers turn it by a quarter to start at the top. White under the gradient.
 */
export function GradientRing({ colors, radius, strokeWidth, style }: GradientRingProps): ReactNode {
  const size = radius * 2;
  const inner = Math.max(0, radius - strokeWidth);
  const stops = colors.length === 1 ? `${colors[0]}, ${colors[0]}` : colors.join(', ');
  const mask = `radial-gradient(circle closest-side, transparent ${inner}px, #000 ${inner}px)`;
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flex: 'none',
        background: `conic-gradient(from 90deg, ${stops}), #FFFFFF`,
        WebkitMaskImage: mask,
        maskImage: mask,
        ...style,
      }}
    />
  );
}

export { GradientRing as GradientRingPainter };
