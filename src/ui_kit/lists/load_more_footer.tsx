import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** The pull-up footer: ready to load, loading, failed (the user asks again) or at the end. */
export type LoadMoreStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export const LOAD_MORE_TEXTS: Record<LoadMoreStatus, string> = {
  idle: '上拉加载更多',
  loading: '加载中…',
  failed: '加载失败，点击重试',
  noMore: '没有更多了',
};

/** What a paged list keeps of its further pages: one on its way, or the last one asked failed. */
export type MoreState = 'idle' | 'loading' | 'failed';

/** The footer of a list: at its end, or the state of its further pages. */
export function moreStatusOf(s: { noMore: boolean; moreStatus: MoreState }): LoadMoreStatus {
  return s.noMore ? 'noMore' : s.moreStatus;
}

/** Wheel events closer together than this are one gesture (a flick goes on for a while). */
const WHEEL_GESTURE_GAP_MS = 400;
/** How far a finger goes up over a failed footer to count as a pull-up. */
const PULL_UP_PX = 30;
/** How far a finger goes before it scrolls rather than taps. */
const TOUCH_SLOP_PX = 10;
/**
 * How long after the user's wheel, key or finger (or a scroll step that followed them) a scroll
 * is still theirs: a smooth wheel step or a flick's coast goes on after its last input.
 */
const USER_SCROLL_MS = 600;
/** Keys that scroll the page. */
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' ']);

/** Whether the element lies across its scroller's view now (without a layout, as in tests, it does). */
function stillSeen(el: HTMLElement): boolean {
  const view = (el.closest('ion-content') ?? el.ownerDocument.documentElement).getBoundingClientRect();
  if (view.height === 0) return true;
  const r = el.getBoundingClientRect();
  return r.top < view.bottom && r.bottom > view.top;
}

export interface LoadMoreFooterProps {
  status: LoadMoreStatus;
  onMore: () => void;
  /** Drawn at the end instead of the end text. */
  end?: ReactNode;
  /**
   * The list holds nothing yet: a failed load is asked again whenever the footer comes into sight
   * (the user turned to the list), not only after a scroll of theirs.
   */
  retryWhenShown?: boolean;
  style?: CSSProperties;
}

/**
 * The footer of a paged list. While it is in sight and ready it asks for the next page (again
 * after each page, as long as it stays in sight). A failed page is asked again only by the user:
 * a tap on the footer, a pull-up (finger or wheel) while it is in sight, or scrolling it back
 * into sight with a scroll of their own (a layout shift, rows arriving or a hidden list shown
 * again bring it back without one); one request per action, and none while the footer just stays there.
 */
export function LoadMoreFooter({ status, onMore, end, retryWhenShown = false, style }: LoadMoreFooterProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const ask = useRef(onMore);
  ask.current = onMore;
  const current = useRef(status);
  current.current = status;
  /** Whether the footer is in sight; null until the observer first said. */
  const inSight = useRef<boolean | null>(null);
  /** The failed page was asked again; the next action waits until the answer changes the status. */
  const retried = useRef(false);
  const lastWheel = useRef(-Infinity);
  /** Until when a scroll counts as the user's (performance.now() time). */
  const userUntil = useRef(-Infinity);
  const shownAsks = useRef(retryWhenShown);
  shownAsks.current = retryWhenShown;
  useEffect(() => {
    retried.current = false;
  }, [status]);

  const retry = useCallback(() => {
    if (current.current !== 'failed' || retried.current) return;
    retried.current = true;
    ask.current();
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let frame = 0;
    // A list still laying out its first rows shows its footer for a frame: ask only when the
    // footer is still in sight once they are there.
    const askIfStillSeen = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (current.current === 'idle' && inSight.current && stillSeen(el)) ask.current();
        });
      });
    };
    const o = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting);
      const was = inSight.current;
      inSight.current = seen;
      if (!seen) return;
      // Scrolled into sight: the user is there now. Seen at once on mount, or again after a page
      // came, it may be only until the rows are laid out.
      if (current.current === 'idle') {
        if (was === false) {
          // A check still pending from an earlier sighting would ask a second time.
          cancelAnimationFrame(frame);
          ask.current();
        } else askIfStillSeen();
      } else if (was === false && (shownAsks.current || performance.now() <= userUntil.current)) retry();
    });
    observer.current = o;
    o.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      o.disconnect();
    };
  }, [retry]);

  useEffect(() => {
    // Rows that just arrived may have pushed the footer out of sight: ask where it is now, not
    // where it was before they came.
    const el = ref.current;
    if (status !== 'idle' || !el || !observer.current) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [status]);

  useEffect(() => {
    const el = ref.current;
    if (status !== 'failed' || !el) return;
    // The list's scroller gets the gestures made anywhere over it.
    const content = el.closest('ion-content');
    const scope: EventTarget = content ?? el.ownerDocument;
    const byUser = () => void (userUntil.current = performance.now() + USER_SCROLL_MS);
    // A scroll step soon after the user's input is theirs too, and so is the next one (a coast).
    const onScroll = () => {
      if (performance.now() <= userUntil.current) byUser();
    };
    let startY: number | null = null;
    let touchY: number | null = null;
    let touchMoved = false;
    const onWheel = (e: Event) => {
      byUser();
      const w = e as WheelEvent;
      if (w.deltaY <= 0) return;
      const fresh = w.timeStamp - lastWheel.current > WHEEL_GESTURE_GAP_MS;
      lastWheel.current = w.timeStamp;
      if (fresh && inSight.current) retry();
    };
    const onTouchStart = (e: Event) => {
      startY = touchY = (e as TouchEvent).touches[0]?.clientY ?? null;
      touchMoved = false;
    };
    const onTouchMove = (e: Event) => {
      const y = (e as TouchEvent).touches[0]?.clientY;
      // A tap (a board, a row) is no scroll; a finger that travels is.
      if (touchY !== null && y !== undefined && Math.abs(touchY - y) >= TOUCH_SLOP_PX) touchMoved = true;
      if (touchMoved) byUser();
      if (startY === null || y === undefined || startY - y < PULL_UP_PX || !inSight.current) return;
      startY = null;
      retry();
    };
    const onTouchEnd = () => {
      if (touchMoved) byUser();
    };
    const onKey = (e: Event) => {
      if (SCROLL_KEYS.has((e as KeyboardEvent).key)) byUser();
    };
    const onDrag = (e: Event) => {
      // The scroll bar dragged with a mouse.
      if ((e as PointerEvent).buttons !== 0) byUser();
    };
    const options = { passive: true };
    const doc = el.ownerDocument;
    scope.addEventListener('wheel', onWheel, options);
    scope.addEventListener('touchstart', onTouchStart, options);
    scope.addEventListener('touchmove', onTouchMove, options);
    scope.addEventListener('touchend', onTouchEnd, options);
    scope.addEventListener('pointermove', onDrag, options);
    doc.addEventListener('keydown', onKey, options);
    // The scroll steps: of a scroller in the document, or of the content's own (in its shadow).
    doc.addEventListener('scroll', onScroll, { passive: true, capture: true });
    let scroller: HTMLElement | undefined;
    let gone = false;
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then(
        (s) => {
          if (gone) return;
          scroller = s;
          s.addEventListener('scroll', onScroll, options);
        },
        () => undefined,
      );
    }
    return () => {
      gone = true;
      scope.removeEventListener('wheel', onWheel);
      scope.removeEventListener('touchstart', onTouchStart);
      scope.removeEventListener('touchmove', onTouchMove);
      scope.removeEventListener('touchend', onTouchEnd);
      scope.removeEventListener('pointermove', onDrag);
      doc.removeEventListener('keydown', onKey);
      doc.removeEventListener('scroll', onScroll, { capture: true });
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [status, retry]);

  const failed = status === 'failed';
  const look: CSSProperties = { textAlign: 'center', color: '#9E9E9E', fontSize: dp(12), padding: `${dp(14)}px 0 ${dp(20)}px`, ...style };
  return (
    <div
      ref={ref}
      data-testid="load-more"
      data-status={status}
      role={failed ? 'button' : undefined}
      tabIndex={failed ? 0 : undefined}
      onClick={failed ? retry : undefined}
      style={{ ...look, cursor: failed ? 'pointer' : undefined }}
    >
      {status === 'noMore' && end !== undefined ? end : LOAD_MORE_TEXTS[status]}
    </div>
  );
}
