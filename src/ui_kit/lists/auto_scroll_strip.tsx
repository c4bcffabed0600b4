import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { gestureOnly } from '../gestures/tap_area';

export const AUTO_SCROLL_STEP = 50;

/**
 * Which copy of the strip's content a view is drawn in: only the first is read and reached by
 * Tab (the others are hidden from screen readers), so a control in the strip takes
 * `tabIndex={useStripTabIndex()}`.
 */
const StripCopy = createContext(0);
export const useStripTabIndex = (): 0 | -1 => (useContext(StripCopy) === 0 ? 0 : -1);

export interface AutoScrollStripProps {
  /** The view repeated along the strip. */
  children: ReactNode;
  /** Each tick moves 50 further over this many ms. */
  period: number;
  step?: number;
  className?: string;
}

/** How many copies keep the strip full: the visible width and a margin, at least 3. */
function copiesFor(viewport: number, item: number): number {
  if (item <= 0) return 3;
  return Math.max(3, Math.ceil(viewport / item) * 3 + 2);
}

/**
 * A horizontal strip that scrolls its repeated content sideways for ever, like a ticker: every
 * `period` the target moves 50 past the current offset and the strip glides there linearly. The
 * user may drag it too; the next tick goes on from wherever it then is. The offset wraps back by
 * whole copies, so the content never runs out.
 */
export function AutoScrollStrip({ children, period, step = AUTO_SCROLL_STEP, className }: AutoScrollStripProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(3);
  const itemWidth = useRef(0);
  // The glide under way; a finger on the strip takes over from it until the next tick.
  const stopGlide = useRef<() => void>(() => undefined);
  // While a control inside has the focus the strip stands still, so the focused chip stays in sight.
  const focused = useRef(false);

  useLayoutEffect(() => {
    const s = scroller.current;
    const f = first.current;
    if (!s || !f) return;
    itemWidth.current = f.getBoundingClientRect().width;
    setCopies(copiesFor(s.clientWidth, itemWidth.current));
  }, [children]);

  useEffect(() => {
    const s = scroller.current;
    if (!s) return;
    let lastTarget = 0;
    let frame: number | undefined;
    stopGlide.current = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const glide = (from: number, to: number) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const start = performance.now();
      const tick = () => {
        const t = Math.min(1, (performance.now() - start) / period);
        s.scrollLeft = from + (to - from) * t;
        frame = t < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame = requestAnimationFrame(tick);
    };
    const timer = setInterval(() => {
      if (focused.current) return;
      let current = s.scrollLeft;
      const w = itemWidth.current;
      // Past a copy's width the same picture stands one copy back.
      if (w > 0 && current >= w) {
        const back = Math.floor(current / w) * w;
        current -= back;
        lastTarget -= back;
        s.scrollLeft = current;
      }
      const target = current + step;
      if (target !== lastTarget) {
        lastTarget = target;
        glide(current, target);
      }
    }, period);
    return () => {
      clearInterval(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [period, step]);

  return (
    <div
      ref={scroller}
      className={className}
      data-testid="auto-scroll-strip"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap' }}
      onPointerDown={gestureOnly(() => stopGlide.current())}
      onFocus={() => {
        focused.current = true;
        stopGlide.current();
      }}
      onBlur={(e) => void (focused.current = e.currentTarget.contains(e.relatedTarget))}
      onWheel={() => stopGlide.current()}
    >
      {Array.from({ length: copies }, (_, i) => (
        <div key={i} ref={i === 0 ? first : undefined} style={{ flex: 'none' }} aria-hidden={i > 0 || undefined}>
          <StripCopy.Provider value={i}>{children}</StripCopy.Provider>
        </div>
      ))}
    </div>
  );
}
