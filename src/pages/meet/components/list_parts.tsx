/*
 * Draws the fixed pieces that stand around a list or in its place: a search pill, a link row, a
 * failure box with a retry button and an empty notice. They hold no state: each renders its props
 * and passes a tap, where it takes one, to the caller's callback, so loading, navigation and the
 * choice of piece stay with the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';

export const SEARCH_ICON = 'assets/images/icon_search.png';
/**
 * Doubles as the colour of EntryRow's bottom border, so on a ground of this colour the line reads
 * as a gap between rows.
 */
export const GROUND = '#EEF2F2';

/** The grey search pill above a list; a tap opens the list's search page. */
export function SearchEntry({ hint, onTap, testId }: { hint: string; onTap: () => void; testId: string }): ReactNode {
  // Without a source the img is left out and the hint stands alone in the centre, instead of a
  // broken picture.
  const icon = imageSource(SEARCH_ICON);
  return (
    <div style={{ padding: `${dp(7)}px ${dp(15)}px`, background: '#FFFFFF', flex: 'none' }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: '100%',
          height: dp(34),
          border: 'none',
          borderRadius: dp(40),
          background: '#F2F3F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(6),
          color: '#A3A9B3',
          fontSize: dp(13),
          cursor: 'pointer',
        }}
      >
        {icon && <img src={icon} alt="" style={{ height: dp(14) }} />}
        {hint}
      </button>
    </div>
  );
}

/** A white row with a title and a chevron, leading to another list. */
export function EntryRow({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }): ReactNode {
  // The flex value 'none' keeps the full dp(50) height when the row sits in a column flex box that
  // runs short of room.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: dp(50),
        border: 'none',
        borderBottom: `0.5px solid ${GROUND}`,
        background: '#FFFFFF',
        padding: `0 ${dp(15)}px`,
        fontSize: dp(15),
        color: '#2B2B2B',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span>{title}</span>
      <span style={{ color: '#C4C4C4', fontSize: dp(18) }}>›</span>
    </button>
  );
}

/** Instead of a list that failed to load: why, and a way to try again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  // The test ids here and in EmptyLine are fixed, unlike the testId props above, so a lookup by id
  // expects one such box on screen.
  const box: CSSProperties = { padding: `${dp(40)}px ${dp(20)}px`, textAlign: 'center', color: '#999999', fontSize: dp(14) };
  return (
    <div data-testid="list-failure" style={box}>
      <div>{text}</div>
      <button
        type="button"
        data-testid="list-retry"
        onClick={onRetry}
        style={{ marginTop: dp(14), border: `1px solid #3CE5CB`, background: '#FFFFFF', color: '#3CE5CB', borderRadius: dp(16), padding: `${dp(6)}px ${dp(18)}px`, fontSize: dp(14), cursor: 'pointer' }}
      >
        重新加载
      </button>
    </div>
  );
}

/** An empty list's line. */
export function EmptyLine({ text }: { text: string }): ReactNode {
  return (
    <div data-testid="list-empty" style={{ padding: `${dp(40)}px ${dp(20)}px`, textAlign: 'center', color: '#999999', fontSize: dp(14) }}>
      {text}
    </div>
  );
}
