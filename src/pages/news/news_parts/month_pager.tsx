import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface MonthPagerProps {
  index: number;
  count: number;
  /** The height of a page, px. */
  height: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** How far a drag must go, as a share of the page, to turn it. */
const TURN = 0.2;
/** A drag shorter than this is a tap. */
const SLOP = 8;

/**
 * A vertical pager that builds only the page shown and its two neighbours: a drag up shows the
 * next page, a drag down the previous one; the first and the last page don't move past their edge.
 */
export function MonthPager({ index, count, height, onIndexChange, renderPage }: MonthPagerProps): ReactNode {
  const [offset, setOffset] = useState<number | null>(null);
  const start = useRef<number | null>(null);
  const moved = useRef(false);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    moved.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    let dy = e.clientY - start.current;
    if (!moved.current && Math.abs(dy) < SLOP) return;
    if (!moved.current) {
      moved.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Past the first or the last month the page only gives a little.
    if ((index === 0 && dy > 0) || (index === count - 1 && dy < 0)) dy /= 4;
    setOffset(dy);
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    const dy = offset ?? 0;
    setOffset(null);
    if (!moved.current || Math.abs(dy) < height * TURN) return;
    const next = Math.min(count - 1, Math.max(0, index + (dy < 0 ? 1 : -1)));
    if (next !== index) onIndexChange(next);
  };

  const pages = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
  return (
    <div
      data-testid="month-pager"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on a day.
        if (moved.current) {
          e.stopPropagation();
          moved.current = false;
        }
      }}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      {pages.map((i) => (
        <div
          key={i}
          aria-hidden={i !== index || undefined}
          // The neighbours' days are out of the focus order too, not only out of the reading.
          inert={i !== index || undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height,
            transform: `translateY(${(i - index) * height + (offset ?? 0)}px)`,
            transition: offset === null ? 'transform 250ms ease-out' : 'none',
          }}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
