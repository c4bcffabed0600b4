import type { ReactNode } from 'react';

/** The pointer of a small popup (15 × 10), one pixel into the popup's box so no seam shows. */
export function PopupPointer({ pointsDown, color, width = 15, height = 10 }: { pointsDown: boolean; color: string; width?: number; height?: number }): ReactNode {
  const points = pointsDown ? `0,-1 ${width},-1 ${width / 2},${height}` : `${width / 2},0 0,${height + 1} ${width},${height + 1}`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible', flex: 'none' }} aria-hidden>
      <polygon points={points} fill={color} />
    </svg>
  );
}

export { PopupPointer as PopupPointerPainter };
