import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
// Long lists: react-virtuoso, scrolling inside the page's IonContent.
import { Virtuoso, type ItemProps } from 'react-virtuoso';
import { ROW_KEY_ATTR } from '@/app/page_focus';
import { SafeBox } from '@/app/page/safe_box';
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

/** A long list that builds only the rows near the screen; a row that fails leaves an empty box. */
export function LongList<T>({ items, itemKey, renderItem, onEndReached, scrollParent, header, footer, aheadBelow, rowHeight }: LongListProps<T>): ReactNode {
  const slots = header && footer ? 'both' : header ? 'header' : footer ? 'footer' : 'none';
  const keyRef = useRef(itemKey);
  keyRef.current = itemKey;
  const context = useMemo<Slots>(() => ({ header, footer, keyOf: (item, i) => keyRef.current(item as T, i) }), [header, footer]);
  // The box that scrolls (the page's, or the list's own) stays reachable by keys.
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const onScroller = useCallback((el: HTMLElement | Window | null) => setOwnScroller(el instanceof HTMLElement ? el : null), []);
  useFocusableScrollRegion(scrollParent ?? ownScroller);
  return (
    <Virtuoso
      scrollerRef={scrollParent ? undefined : onScroller}
      data={items as T[]}
      context={context}
      customScrollParent={scrollParent}
      useWindowScroll={false}
      computeItemKey={(i, item) => itemKey(item, i)}
      itemContent={(i, item) => <Row item={item} index={i} render={renderItem as RowProps['render']} />}
      endReached={onEndReached ? () => onEndReached() : undefined}
      components={SLOT_COMPONENTS[slots]}
      // An undefined value would replace Virtuoso's default and build no rows at all.
      {...(aheadBelow ? { increaseViewportBy: { top: 0, bottom: aheadBelow } } : {})}
      {...(rowHeight ? { defaultItemHeight: rowHeight } : {})}
      style={scrollParent ? undefined : { height: '100%' }}
    />
  );
}
