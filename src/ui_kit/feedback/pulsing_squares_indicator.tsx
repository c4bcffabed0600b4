import type { ReactNode } from 'react';
import { injectStyle } from '../dialogs/ui_styles';

/** begin + (end − begin) × (sin(2π(t − delay)) + 1) / 2. */
export function delayedSine(t: number, delay: number, begin = 0, end = 1): number {
  return begin + (end - begin) * ((Math.sin(2 * Math.PI * (t - delay)) + 1) / 2);
}
export const DelayedSineTween = { transform: delayedSine };

/** Row delays: row 0 none, row 1 −0.8, row 2 −0.4 of a period. */
const ROW_DELAYS = [0, -0.8, -0.4];
const PERIOD_S = 1.2;

/** Square i of the staircase: its row, column and top-left corner for the indicator's `size`. */
export function squareLayout(index: number, size: number): { row: number; column: number; left: number; top: number; side: number } {
  const side = size / 4;
  const row = Math.floor((Math.sqrt(8 * index + 1) - 1) / 2);
  const column = index - (row * (row + 1)) / 2;
  return { row, column, left: column * 1.5 * side, top: row * 2 * side, side };
}

function ensureKeyframes(): void {
  injectStyle('pulse', () => {
    const steps: string[] = [];
    for (let k = 0; k <= 24; k++) steps.push(`${((k / 24) * 100).toFixed(3)}% { opacity: ${delayedSine(k / 24, 0).toFixed(4)}; }`);
    return `@keyframes qy-pulse-sine { ${steps.join(' ')} }`;
  });
}

export interface PulsingSquaresIndicatorProps {
  color?: string;
  /** The width; the height is size × 5 / 4. */
  size?: number;
  itemBuilder?: (index: number) => ReactNode;
}

/**
 * Six squares in a staircase whose opacity rises and falls in waves, row by row, every 1.2 s
 * (also `PulseLoadingIndicator`). The waves run in CSS.
 */
export function PulsingSquaresIndicator({ color = '#74E2CC', size = 36, itemBuilder }: PulsingSquaresIndicatorProps): ReactNode {
  ensureKeyframes();
  return (
    <div role="progressbar" aria-busy="true" style={{ position: 'relative', width: size, height: (size * 5) / 4, overflow: 'hidden', flex: 'none' }}>
      {[0, 1, 2, 3, 4, 5].map((i) => {
        const { row, left, top, side } = squareLayout(i, size);
        return (
          <div
            key={i}
            data-square={i}
            style={{
              position: 'absolute',
              left,
              top,
              width: side,
              height: side,
              background: itemBuilder ? undefined : color,
              opacity: delayedSine(0, ROW_DELAYS[row]),
              animation: `qy-pulse-sine ${PERIOD_S}s linear ${ROW_DELAYS[row] * PERIOD_S}s infinite`,
            }}
          >
            {itemBuilder?.(i)}
          </div>
        );
      })}
    </div>
  );
}

export { PulsingSquaresIndicator as PulseLoadingIndicator };
