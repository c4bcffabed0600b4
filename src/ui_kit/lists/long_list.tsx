import { useCallback, useMemo, useState, type ReactNode } from 'react';
// Long lists: react-virtuoso, scrolling inside the page's IonContent.
import { Virtuoso } from 'react-virtuoso';
import { SafeBox } from '@/app/page/safe_box';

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
}

/** A long list that builds only the rows near the screen; a row that fails leaves an empty box. */
export function LongList<T>({ items, itemKey, renderItem, onEndReached, scrollParent, header, footer }: LongListProps<T>): ReactNode {
  const components = useMemo(
    () => ({ Header: header ? () => <>{header}</> : undefined, Footer: footer ? () => <>{footer}</> : undefined }),
    [header, footer],
  );
  return (
    <Virtuoso
      data={items as T[]}
      customScrollParent={scrollParent}
      useWindowScroll={false}
      computeItemKey={(i, item) => itemKey(item, i)}
      itemContent={(i, item) => <SafeBox label="list row">{renderItem(item, i)}</SafeBox>}
      endReached={onEndReached ? () => onEndReached() : undefined}
      components={components}
      style={scrollParent ? undefined : { height: '100%' }}
    />
  );
}
