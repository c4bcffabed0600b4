import type { ReactNode } from 'react';

const f = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * The path of a filled sector: the arc of the circle (centre, radius) from `start` over `sweep`
 * (radians, clockwise on screen), joined to the centre.
 */
export function sectorPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  if (radius <= 0 || sweep === 0) return '';
  if (Math.abs(sweep) >= Math.PI * 2) {
    // A whole disc: two half arcs.
    return `M${f(cx + radius)} ${f(cy)}A${f(radius)} ${f(radius)} 0 1 1 ${f(cx - radius)} ${f(cy)}A${f(radius)} ${f(radius)} 0 1 1 ${f(cx + radius)} ${f(cy)}Z`;
  }
  const x0 = cx + radius * Math.cos(start);
  const y0 = cy + radius * Math.sin(start);
  const x1 = cx + radius * Math.cos(start + sweep);
  const y1 = cy + radius * Math.sin(start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M${f(cx)} ${f(cy)}L${f(x0)} ${f(y0)}A${f(radius)} ${f(radius)} 0 ${large} ${clockwise} ${f(x1)} ${f(y1)}Z`;
}

export interface ArcPainterProps {
  width: number;
  height: number;
  color: string;
  center: { x: number; y: number };
  radius: number;
  startAngle: number;
  sweepAngle: number;
}

/**
 * A filled sector in a box; a half disc at each end of a dashed divider makes the punched-out
 * notches of tickets and coupons.
 */
export function ArcPainter({ width, height, color, center, radius, startAngle, sweepAngle }: ArcPainterProps): ReactNode {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible', flex: 'none' }} aria-hidden>
      <path d={sectorPath(center.x, center.y, radius, startAngle, sweepAngle)} fill={color} />
    </svg>
  );
}
