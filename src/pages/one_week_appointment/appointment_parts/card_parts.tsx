import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { InfoBullet, SectionMarker } from '@/ui_kit/painters/section_marks';

/** The appointment card's parts, shared by the detail page, the post form and the preview. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026.03.01 08:05:00" in local time; no time reads as the epoch. */
export function dotDateTime(ms: number | null | undefined): string {
  const d = new Date(ms ?? 0);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dotDate(ms: number | null | undefined): string {
  const d = new Date(ms ?? 0);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
}

export const bodyText: CSSProperties = { fontSize: dp(13), color: '#2B2B2B', fontWeight: 400, textAlign: 'left', paddingLeft: dp(19) };

/** The white card the picture box sits over (its top band is left free for the picture). */
export const cardStyle: CSSProperties = { background: '#FFFFFF', borderRadius: 5, boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.12)', padding: dp(17) };

/** The picture box laid over the card's top edge. */
export const bannerStyle: CSSProperties = {
  position: 'absolute',
  top: -dp(16),
  left: '50%',
  transform: 'translateX(-50%)',
  width: dp(314),
  maxWidth: 'calc(100% - 20px)',
  height: dp(134),
  borderRadius: `${dp(14)}px ${dp(14)}px 0 0`,
  overflow: 'hidden',
};

/** A section: marker, heading (with an optional right-end text), dashed line, body. */
export function Block({ title, end, children }: { title: string; end?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SectionMarker />
        <span style={{ marginLeft: dp(8.5), fontSize: dp(14), color: '#2B2B2B', fontWeight: 500 }}>{title}</span>
        <span style={{ flex: 1 }} />
        {end}
      </div>
      <div style={{ height: dp(8) }} />
      <DashedLine color="#9E9E9E" height={1} dashLength={2} gapLength={2} />
      <div style={{ height: dp(8) }} />
      {children}
    </div>
  );
}

export function InfoLine({ children, end }: { children: ReactNode; end?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: dp(20) }}>
      <span style={{ height: dp(18), display: 'flex', alignItems: 'center' }}>
        <InfoBullet />
      </span>
      <span style={{ width: dp(10), flex: 'none' }} />
      <span style={{ fontSize: dp(13), color: '#2B2B2B', fontWeight: 400, lineHeight: `${dp(18)}px` }}>{children}</span>
      {end && (
        <>
          <span style={{ flex: 1 }} />
          {end}
        </>
      )}
    </div>
  );
}

/**
 * The address of a plan's picture: bytes just chosen are shown from memory (their object URL is
 * released with the view), a stored path through the URL `ofPath` makes of it.
 */
export function usePlanPicture(first: Uint8Array | number[] | string | undefined, ofPath: (path: string) => string | null | undefined): string | null {
  const url = useMemo(() => {
    if (first === undefined) return null;
    if (typeof first === 'string') return ofPath(first) ?? null;
    return URL.createObjectURL(new Blob([first instanceof Uint8Array ? (first as BlobPart) : new Uint8Array(first)], { type: 'image/jpeg' }));
    // The path's URL depends on the path only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);
  useEffect(() => () => void (url?.startsWith('blob:') && URL.revokeObjectURL(url)), [url]);
  return url;
}
