import { useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
// The message list: react-virtuoso (only the messages near the screen are built; an older page
// put in front is anchored through `firstItemIndex`, so nothing jumps).
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { SafeBox } from '@/app/page/safe_box';

/** A large first index, so that thousands of older messages can still go in front. */
export const FIRST_INDEX_BASE = 1_000_000;

export interface FirstIndexState {
  /** The key of the message that was first. */
  firstKey: string | undefined;
  base: number;
}

/**
 * The list's first index after a change of its messages: when the old first message now stands
 * at place k, k older messages came in front and the index moves back by k; a list that no longer
 * holds it (another conversation) keeps the index.
 */
export function nextFirstIndex(prev: FirstIndexState, keys: readonly string[]): FirstIndexState {
  if (keys.length === 0) return { firstKey: undefined, base: prev.base };
  if (prev.firstKey === undefined || prev.firstKey === keys[0]) return { firstKey: keys[0], base: prev.base };
  const k = keys.indexOf(prev.firstKey);
  return { firstKey: keys[0], base: k > 0 ? prev.base - k : prev.base };
}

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

/**
 * The chat's message list, newest at the bottom. A short conversation starts at the top of the
 * screen and grows downwards; a long one opens at its newest message; a new message at the bottom
 * is followed while the user is there; older messages come in above without moving what is shown.
 * Overscroll stays inside the list.
 */
export function ChatListViewport<T>({ messages, itemKey, renderItem, onLoadOlder, followAlways, header, footer, style, className, ref }: ChatListViewportProps<T>): ReactNode {
  const keys = messages.map(itemKey);
  const [first, setFirst] = useState<FirstIndexState>(() => ({ firstKey: keys[0], base: FIRST_INDEX_BASE }));
  const next = nextFirstIndex(first, keys);
  if (next.firstKey !== first.firstKey || next.base !== first.base) setFirst(next);
  const base = next.base;

  const list = useRef<VirtuosoHandle>(null);
  const last = messages[messages.length - 1];
  const lastRef = useRef(last);
  lastRef.current = last;

  const components = useMemo(
    () => ({ Header: header ? () => <>{header}</> : undefined, Footer: footer ? () => <>{footer}</> : undefined }),
    [header, footer],
  );

  useImperativeHandle(ref, () => ({
    scrollToNewest: (behavior = 'auto') => list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior }),
  }));

  return (
    <Virtuoso
      ref={list}
      className={className}
      style={{ height: '100%', overscrollBehavior: 'contain', ...style }}
      data={messages as T[]}
      firstItemIndex={base}
      initialTopMostItemIndex={messages.length > 0 ? { index: messages.length - 1, align: 'end' } : 0}
      computeItemKey={(_i, m) => itemKey(m)}
      itemContent={(i, m) => <SafeBox label="message">{renderItem(m, i - base)}</SafeBox>}
      startReached={onLoadOlder ? () => onLoadOlder() : undefined}
      followOutput={(atBottom) => {
        const m = lastRef.current;
        if (m !== undefined && followAlways?.(m)) return 'smooth';
        return atBottom ? 'smooth' : false;
      }}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      components={components}
    />
  );
}
