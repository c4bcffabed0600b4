import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
// Long lists: react-virtuoso, scrolling inside the page's IonContent.
import { Virtuoso, type ItemProps } from 'react-virtuoso';
import { ROW_KEY_ATTR } from '@/app/page_focus';
import { SafeBox } from '@/app/page/safe_box';
import { ensureCss } from '../anim/css';
import { useFocusableScrollRegion } from './focusable_scroll_region';

/**
 * The scroll element of an IonContent, for lists that scroll with the page: pass the ref to
 * IonContent and the element to `LongList`.
 */
export function useContentScrollElement(): [(content: HTMLIonContentElement | null) => void, HTMLElement | undefined] {
  const [el, setEl] = useState<HTMLElement | undefined>();
  const ref = useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    void content.getScrollElement().then(setEl, () => setEl(undefined));
  }, []);
  return [ref, el];
}

export interface LongListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The user came near the end: load the next page. */
  onEndReached?: () => void;
  /** The page's scroll element; without it the list scrolls by itself (give it a height). */
  scrollParent?: HTMLElement;
  header?: ReactNode;
  footer?: ReactNode;
  /** Pixels below the screen whose rows are built ahead, so that they are there before they scroll in. */
  aheadBelow?: number;
  /**
   * About how tall a row is before it is drawn. Without it, rows not yet drawn are guessed from
   * rows drawn before; where one of those is much shorter than the rest (a feed's prompt), each
   * page that arrives has rows built for the space they seem to need, then dropped once measured.
   */
  rowHeight?: number;
}

interface Slots {
  header?: ReactNode;
  footer?: ReactNode;
  /** The key of a row's item, on the row's element: back from a page, focus finds the row again. */
  keyOf: (item: unknown, index: number) => string | number;
}

// One component each for the whole app: a new type per render would rebuild the header and the
// footer (and everything in them) whenever the page renders.
const ListHeader = ({ context }: { context: Slots }) => <>{context.header}</>;
const ListFooter = ({ context }: { context: Slots }) => <>{context.footer}</>;
const ListItem = ({ context, item, ...props }: ItemProps<unknown> & { context: Slots }) => (
  <div {...props} {...{ [ROW_KEY_ATTR]: String(context.keyOf(item, props['data-index'])) }} />
);
const SLOT_COMPONENTS = {
  none: { Item: ListItem },
  header: { Header: ListHeader, Item: ListItem },
  footer: { Footer: ListFooter, Item: ListItem },
  both: { Header: ListHeader, Footer: ListFooter, Item: ListItem },
} as const;

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/** A row renders again only when its item or the page's row builder changes, not on every scroll step. */
const Row = memo(function Row({ item, index, render }: RowProps): ReactNode {
  return <SafeBox label="list row">{render(item as never, index)}</SafeBox>;
});

type Key = string | number;

/**
 * Where `next` holds the keys of `prev` in order with one run put in between (and maybe more
 * at the end): the run's place and length. Anything else (a reload, a removal) gives null.
 */
export function insertedRun(prev: readonly Key[], next: readonly Key[]): { at: number; count: number } | null {
  let at = 0;
  while (at < prev.length && at < next.length && prev[at] === next[at]) at++;
  // Nothing of the old list after the run: rows added at the end only.
  if (at === prev.length) return null;
  const resumes = next.indexOf(prev[at], at + 1);
  if (resumes < 0 || next.length - resumes < prev.length - at) return null;
  for (let i = at; i < prev.length; i++) if (next[resumes + i - at] !== prev[i]) return null;
  return { at, count: resumes - at };
}

/**
 * Whether the row now at `index` starts above the bottom of the screen: rows put in before it
 * then go in above it, and it and the rows after it keep their places. A list not laid out (its
 * tab hidden) or scrolled to its top has none there: new rows at the top show from the top.
 */
function startsInOrAboveView(box: HTMLElement | null, scroller: HTMLElement | undefined, index: number): boolean {
  const built = box?.querySelector('[data-testid="virtuoso-item-list"]')?.children;
  if (!box || !built || built.length === 0 || box.getClientRects().length === 0) return false;
  const view = scroller ?? box.firstElementChild;
  if (!(view instanceof HTMLElement) || view.scrollTop <= 0) return false;
  const bottom = view.getBoundingClientRect().bottom;
  for (const row of built) {
    const at = Number((row as HTMLElement).dataset.index);
    if (at === index) return row.getBoundingClientRect().top < bottom;
    // The first row built lies after it: it is above the screen.
    if (at > index) return true;
  }
  return false;
}

/** Counted down as rows go in above the screen (the list's index of its first row must stay ≥ 0). */
const FIRST_INDEX = 10_000_000;

interface Shown<T> {
  items: readonly T[];
  keys: Key[];
  /** The list's index of `items[0]`. */
  first: number;
}

/**
 * A long list that builds only the rows near the screen; a row that fails leaves an empty box.
 * Rows that go in between, above the screen or in it (a later page's rows of a part above the one
 * being read), are told to the list as rows put in before its first: the rows from there on keep
 * their places on the screen (and their elements), and the new ones are there when the user
 * scrolls up.
 */
export function LongList<T>({ items, itemKey, renderItem, onEndReached, scrollParent, header, footer, aheadBelow, rowHeight }: LongListProps<T>): ReactNode {
  const slots = header && footer ? 'both' : header ? 'header' : footer ? 'footer' : 'none';
  const keyRef = useRef(itemKey);
  keyRef.current = itemKey;
  // A row's element carries the key of its item: back from a page, focus finds the row again.
  const firstRef = useRef(FIRST_INDEX);
  const context = useMemo<Slots>(() => ({ header, footer, keyOf: (item, i) => keyRef.current(item as T, i - firstRef.current) }), [header, footer]);
  // A row holds its content's margins: the list measures a row by its box, and a card's top margin
  // falling through it would leave each row's place off by that margin (rows shift as the ones
  // above are dropped or built, and the rows kept in sight on an insert above drift).
  ensureCss('qys-long-list', '.qys-long-list [data-testid="virtuoso-item-list"] > [data-index]{display:flow-root}');
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown<T>>(() => ({ items, keys: items.map(itemKey), first: FIRST_INDEX }));
  if (shown.items !== items) {
    // Decided on the rows drawn now, before the list takes the new ones.
    const keys = items.map(itemKey);
    const run = insertedRun(shown.keys, keys);
    const before = run && run.count > 0 && startsInOrAboveView(box.current, scrollParent, run.at) ? run.count : 0;
    setShown({ items, keys, first: Math.max(0, shown.first - before) });
  }
  const { first } = shown;
  firstRef.current = first;
  // The box that scrolls (the page's, or the list's own) stays reachable by keys.
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const onScroller = useCallback((el: HTMLElement | Window | null) => setOwnScroller(el instanceof HTMLElement ? el : null), []);
  useFocusableScrollRegion(scrollParent ?? ownScroller);
  return (
    <div ref={box} className="qys-long-list" style={scrollParent ? undefined : { height: '100%' }}>
      <Virtuoso
        scrollerRef={scrollParent ? undefined : onScroller}
        data={shown.items as T[]}
        firstItemIndex={first}
        context={context}
        customScrollParent={scrollParent}
        useWindowScroll={false}
        computeItemKey={(i, item) => itemKey(item, i - first)}
        itemContent={(i, item) => <Row item={item} index={i - first} render={renderItem as RowProps['render']} />}
        endReached={onEndReached ? () => onEndReached() : undefined}
        components={SLOT_COMPONENTS[slots]}
        // An undefined value would replace Virtuoso's default and build no rows at all.
        {...(aheadBelow ? { increaseViewportBy: { top: 0, bottom: aheadBelow } } : {})}
        {...(rowHeight ? { defaultItemHeight: rowHeight } : {})}
        style={scrollParent ? undefined : { height: '100%' }}
      />
    </div>
  );
}
