/** Pinching may go this far; released outside the rest range, the picture springs back into it. */
export const PINCH_MIN = 0.6;
export const PINCH_MAX = 3.5;
export const REST_MIN = 1;
export const REST_MAX = 3;

export interface Transform {
  x: number;
  y: number;
  scale: number;
}

/**
 * Where a released picture settles: unchanged inside the rest range; otherwise at the nearest
 * rest scale, about the viewport's centre, and back to centred at scale 1.
 */
export function springBack(t: Transform, viewport: { width: number; height: number }): Transform | undefined {
  if (t.scale >= REST_MIN && t.scale <= REST_MAX) return undefined;
  const scale = t.scale < REST_MIN ? REST_MIN : REST_MAX;
  if (scale === REST_MIN) return { x: 0, y: 0, scale };
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  const k = scale / t.scale;
  return { x: cx - (cx - t.x) * k, y: cy - (cy - t.y) * k, scale };
}
