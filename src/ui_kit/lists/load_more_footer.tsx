import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** The pull-up footer: ready to load, loading, failed (a tap retries) or at the end. */
export type LoadMoreStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export const LOAD_MORE_TEXTS: Record<LoadMoreStatus, string> = {
  idle: '上拉加载更多',
  loading: '加载中…',
  failed: '加载失败，点击重试',
  noMore: '没有更多了',
};

/**
 * The footer of a paged list. While it is in sight and ready it asks for the next page (again
 * after each page, as long as it stays in sight); a failed page waits for a tap.
 */
export function LoadMoreFooter({ status, onMore }: { status: LoadMoreStatus; onMore: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const ask = useRef(onMore);
  ask.current = onMore;
  const ready = useRef(status === 'idle');
  ready.current = status === 'idle';
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver((entries) => {
      if (ready.current && entries.some((e) => e.isIntersecting)) ask.current();
    });
    observer.current = o;
    o.observe(el);
    return () => o.disconnect();
  }, []);
  useEffect(() => {
    // Rows that just arrived may have pushed the footer out of sight: ask where it is now, not
    // where it was before they came.
    const el = ref.current;
    if (status !== 'idle' || !el || !observer.current) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [status]);
  const style: CSSProperties = { textAlign: 'center', color: '#9E9E9E', fontSize: dp(12), padding: `${dp(14)}px 0 ${dp(20)}px` };
  return (
    <div
      ref={ref}
      data-testid="load-more"
      data-status={status}
      role={status === 'failed' ? 'button' : undefined}
      onClick={status === 'failed' ? () => onMore() : undefined}
      style={{ ...style, cursor: status === 'failed' ? 'pointer' : undefined }}
    >
      {LOAD_MORE_TEXTS[status]}
    </div>
  );
}
