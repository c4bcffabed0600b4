import { useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { SafeBox } from '@/app/page/safe_box';
import { ScreenAdapter } from '@/app/screen_adapter';

// The message list scrolls in a column-reverse box: its scroll position counts from the bottom, so
// the list opens at its newest message from the first frame (nothing to measure first), and older
// messages put in front, or rows above the screen growing, never move what is shown. Only the rows
// near the screen are built; the others are spacers of their measured (or estimated) heights.

/** The height of a row not drawn yet. */
export const ROW_ESTIMATE = 80;
/** How far beyond the screen rows are built (px); less while the list opens, so it shows sooner. */
const BUILD_ABOVE = 600;
const BUILD_BELOW = 300;
const OPENING_ABOVE = 100;
/** Older messages are asked for when the top is this close. */
const LOAD_OLDER_WITHIN = 400;

/**
 * The screen's height until the box has been measured: the one recorded at start-up, since reading
 * the window's lays out the page (in the middle of building this one).
 */
const screenHeight = () => (ScreenAdapter.isInitialised ? ScreenAdapter.screenHeight : window.innerHeight);

/** The rows to build, oldest-first positions: `from` inclusive, `to` exclusive. */
export interface RowRange {
  from: number;
  to: number;
}

/**
 * The rows within reach of the screen. `heights` are oldest first; `below` is what lies under the
 * newest row (the footer); `distance` is how far the screen's bottom is above the list's bottom.
 */
export function rowsToBuild(heights: readonly number[], below: number, distance: number, viewport: number, above = BUILD_ABOVE): RowRange {
  const low = distance - BUILD_BELOW;
  const high = distance + viewport + above;
  let bottom = below;
  let i = heights.length - 1;
  for (; i >= 0 && bottom + heights[i] <= low; i--) bottom += heights[i];
  const to = i + 1;
  for (; i >= 0 && bottom < high; i--) bottom += heights[i];
  return { from: i + 1, to };
}

const sum = (xs: readonly number[], from: number, to: number): number => {
  let s = 0;
  for (let i = from; i < to; i++) s += xs[i];
  return s;
};

export interface ChatListViewportHandle {
  /** Scrolls to the newest message. */
  scrollToNewest(behavior?: 'auto' | 'smooth'): void;
}

export interface ChatListViewportProps<T> {
  /** Oldest first. */
  messages: readonly T[];
  itemKey: (message: T) => string;
  renderItem: (message: T, index: number) => ReactNode;
  /** The user reached the oldest message shown: load older ones and put them in front. */
  onLoadOlder?: () => void;
  /** Whether a newly added last message brings the list down to it even when the user has scrolled up (one's own). */
  followAlways?: (message: T) => boolean;
  header?: ReactNode;
  footer?: ReactNode;
  style?: CSSProperties;
  className?: string;
  ref?: Ref<ChatListViewportHandle>;
}

interface Seen {
  keys: readonly string[];
  /** How far the screen's bottom was above the list's bottom. */
  distance: number;
}

/**
 * The chat's message list, newest at the bottom. A short conversation starts at the top of the
 * screen and grows downwards; a long one opens at its newest message; a new message at the bottom
 * is followed while the user is there (one's own always), and one that comes while the user reads
 * further up leaves the screen as it is; older messages come in above without moving what is shown.
 * Overscroll stays inside the list.
 */
export function ChatListViewport<T>({ messages, itemKey, renderItem, onLoadOlder, followAlways, header, footer, style, className, ref }: ChatListViewportProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const bottomBox = useRef<HTMLDivElement>(null);
  const sizes = useRef(new Map<string, number>()).current;
  const rows = useRef(new Map<string, HTMLElement>()).current;
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>()).current;
  const [, redraw] = useState(0);

  const keys = messages.map(itemKey);
  const heights = keys.map((k) => sizes.get(k) ?? ROW_ESTIMATE);
  const seen = useRef<Seen>({ keys, distance: 0 });
  const built = useRef<RowRange>({ from: 0, to: 0 });
  const askedAt = useRef(-1);
  const latest = useRef({ count: messages.length, onLoadOlder });
  latest.current = { count: messages.length, onLoadOlder };

  // The box's measures as last read (by the size observer or a scroll), so that drawing never
  // waits for a layout.
  const geometry = useRef<{ viewport: number; below: number } | null>(null);
  geometry.current ??= { viewport: screenHeight(), below: 0 };
  // Until the first rows are on screen only those near it are built; the rest follow a frame later.
  const [opened, setOpened] = useState(false);
  const readGeometry = () => {
    const el = scroller.current;
    if (!el) return;
    geometry.current = { viewport: el.clientHeight || screenHeight(), below: bottomBox.current?.offsetHeight ?? 0 };
    seen.current = { keys: seen.current.keys, distance: Math.max(0, -el.scrollTop) };
  };
  const wanted = (hs: readonly number[]) => {
    const g = geometry.current ?? { viewport: screenHeight(), below: 0 };
    return rowsToBuild(hs, g.below, seen.current.distance, g.viewport, opened ? BUILD_ABOVE : OPENING_ABOVE);
  };

  const range = wanted(heights);
  built.current = range;

  /** Whether rows near the screen are missing, or many built are far from it. */
  const needsRedraw = () => {
    const next = wanted(seen.current.keys.map((k) => sizes.get(k) ?? ROW_ESTIMATE));
    const b = built.current;
    return next.from < b.from || next.to > b.to || next.from - b.from + (b.to - next.to) > 10;
  };
  /** Asks for older messages near the top (once per length of the list); read while the layout is clean. */
  const nearTop = () => {
    const el = scroller.current;
    const { count, onLoadOlder: load } = latest.current;
    if (!el || !load || count === 0 || askedAt.current === count) return undefined;
    return el.scrollHeight - el.clientHeight - seen.current.distance < LOAD_OLDER_WITHIN ? load : undefined;
  };
  const loadOlder = (load: (() => void) | undefined) => {
    if (!load) return;
    askedAt.current = latest.current.count;
    load();
  };

  // Sizes are read when the observer reports them (after layout, before paint); a change of the
  // rows to build is drawn before that paint.
  const observer = useRef<ResizeObserver | null>(null);
  const onSizes = useRef(() => undefined as void);
  onSizes.current = () => {
    for (const [key, row] of rows) sizes.set(key, row.getBoundingClientRect().height);
    readGeometry();
    const load = nearTop();
    if (needsRedraw()) flushSync(() => redraw((n) => n + 1));
    loadOlder(load);
  };
  const observe = (el: Element) => {
    observer.current ??= new ResizeObserver(() => onSizes.current());
    observer.current.observe(el);
  };

  const rowRef = (key: string) => {
    let fn = refs.get(key);
    if (!fn) {
      fn = (el) => {
        const old = rows.get(key);
        if (old) observer.current?.unobserve(old);
        if (el) {
          rows.set(key, el);
          observe(el);
        } else {
          rows.delete(key);
          refs.delete(key);
        }
      };
      refs.set(key, fn);
    }
    return fn;
  };

  const observeBox = useRef(observe);
  observeBox.current = observe;
  useLayoutEffect(() => {
    if (scroller.current) observeBox.current(scroller.current);
    if (bottomBox.current) observeBox.current(bottomBox.current);
    return () => observer.current?.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    const before = seen.current;
    seen.current = { keys, distance: before.distance };
    const lastKey = keys[keys.length - 1];
    const oldLast = before.keys[before.keys.length - 1];
    if (!el || lastKey === undefined || oldLast === undefined || lastKey === oldLast || before.distance <= 1) return;
    const at = keys.lastIndexOf(oldLast);
    if (at < 0 || at === keys.length - 1) return;
    // New messages at the bottom while the user reads further up: one's own brings the list
    // down; others leave the screen as it is.
    if (followAlways?.(messages[messages.length - 1])) {
      el.scrollTo({ top: 0, behavior: 'smooth' });
      return;
    }
    for (const k of keys.slice(at + 1)) {
      const row = rows.get(k);
      if (row) sizes.set(k, row.getBoundingClientRect().height);
    }
    const added = keys.slice(at + 1).reduce((s, k) => s + (sizes.get(k) ?? ROW_ESTIMATE), 0);
    el.scrollTop = -(before.distance + added);
    seen.current = { keys, distance: before.distance + added };
  });

  useImperativeHandle(ref, () => ({
    scrollToNewest: (behavior = 'auto') => scroller.current?.scrollTo({ top: 0, behavior }),
  }));

  const onScroll = () => {
    readGeometry();
    const load = nearTop();
    if (needsRedraw()) redraw((n) => n + 1);
    loadOlder(load);
  };

  const hasRows = range.to > range.from;
  useLayoutEffect(() => {
    if (!hasRows || opened) return;
    // After the frame that shows them.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = requestAnimationFrame(() => (timer = setTimeout(() => setOpened(true), 0)));
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  }, [hasRows, opened]);

  // The rows stand oldest first in the document (the reading order); `order` lays them out from
  // the bottom of the column-reverse box.
  const n = keys.length;
  const drawn: ReactNode[] = [];
  for (let i = range.from; i < range.to; i++) {
    const key = keys[i];
    drawn.push(
      <div key={key} ref={rowRef(key)} data-index={i} style={{ flex: 'none', order: -i }}>
        <SafeBox label="message">{renderItem(messages[i], i)}</SafeBox>
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      data-chat-scroller=""
      className={className}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column-reverse', ...style }}
    >
      {header ? <div style={{ flex: 'none', order: 2 }}>{header}</div> : null}
      <div style={{ flex: 'none', order: 1, height: sum(heights, 0, range.from) }} />
      {drawn}
      <div style={{ flex: 'none', order: -n, height: sum(heights, range.to, n) }} />
      {/* At the bottom: the free space of a short conversation stays below it. */}
      <div ref={bottomBox} style={{ flex: '1 0 auto', order: -n - 1 }}>
        {footer}
      </div>
    </div>
  );
}
