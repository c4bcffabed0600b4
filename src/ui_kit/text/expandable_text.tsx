import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface ExpandableTextProps {
  text?: string | null;
  maxLines: number;
  style?: CSSProperties;
  className?: string;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/**
 * A text cut to `maxLines` with "全文" under it when it is longer; "收起" cuts it again. Whether
 * it is longer is measured in the width the parent gives, again whenever that width changes:
 * on the cut text itself (a text that fits looks the same cut or not), and only while the whole
 * text shows on a cut copy kept out of sight, so a list builds one text layout per cell.
 */
export function ExpandableText({ text, maxLines, style, className }: ExpandableTextProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measured = useRef(false);
  const cut = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const shown = text == null || text === '' ? '\u200b' : text;

  useLayoutEffect(() => {
    const el = expanded ? probe.current : cut.current;
    if (!el) return;
    const overflowing = () => el.scrollHeight > el.clientHeight + 1;
    if (typeof ResizeObserver === 'undefined') {
      setOverflows(overflowing());
      return;
    }
    // Measured when the observer reports (first right after layout, before paint): reading the
    // size here instead would force a layout for every cell a long list builds while it scrolls.
    const ro = new ResizeObserver(() => {
      const next = overflowing();
      if (next === measured.current) return;
      measured.current = next;
      flushSync(() => setOverflows(next));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [shown, maxLines, expanded, style?.fontSize, style?.lineHeight]);

  const textStyle: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'left', ...style };
  return (
    <div className={className} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {expanded && (
        // the cut layout, kept out of sight, tells whether the whole text is longer than maxLines
        <div
          ref={probe}
          aria-hidden
          style={{ ...textStyle, ...clamp(maxLines), position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
        >
          {shown}
        </div>
      )}
      <div ref={expanded ? undefined : cut} style={{ ...textStyle, ...(expanded ? {} : clamp(maxLines)), alignSelf: 'stretch' }}>
        {shown}
      </div>
      {overflows && (
        <span
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
          style={{ marginTop: 2, color: '#17415E', fontSize: style?.fontSize, cursor: 'pointer' }}
        >
          {expanded ? '收起' : '全文'}
        </span>
      )}
    </div>
  );
}
