import type { CSSProperties, ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';

/**
 * A header that stays pinned (not floating) at the top of the scrolling list it is in, dp(45)
 * high: search bars and filter bars.
 */
export function PinnedHeaderDelegate({ children, style }: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div className="qys-pinned-header" style={{ position: 'sticky', top: 0, zIndex: 5, height: ScreenAdapter.dp(45), overflow: 'hidden', background: 'inherit', ...style }}>
      {children}
    </div>
  );
}

export { PinnedHeaderDelegate as ScrollHeaderDelegate, PinnedHeaderDelegate as PinnedHeader };
