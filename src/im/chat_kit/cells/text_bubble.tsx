import { find } from 'linkifyjs';
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { isOpenableLink, openExternal } from '../safe_content';
import { BUBBLE_OUT, bubbleBox } from './bubble_frame';

interface Piece {
  text: string;
  href?: string;
}

const MAY_LINK = /[.:@\u3002\uFF0E\uFF61]/;

/** The text cut into plain runs and links; only links the app may open become links. */
export function linkPieces(text: string): Piece[] {
  // Without a dot, colon or at sign (ideographic dots count) there is no address to find.
  if (!MAY_LINK.test(text)) return text === '' ? [] : [{ text }];
  const out: Piece[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (!isOpenableLink(link.href)) continue;
    if (link.start > at) out.push({ text: text.slice(at, link.start) });
    out.push({ text: text.slice(link.start, link.end), href: link.href });
    at = link.end;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

export interface TextBubbleProps {
  text: string | null | undefined;
  outgoing: boolean;
  /** How a tapped link is opened (the system, by default). */
  onOpenLink?: (href: string) => void;
}

/** A text message (and the group-lottery notices): web and mail addresses are links. */
export function TextBubble({ text, outgoing, onOpenLink }: TextBubbleProps): ReactNode {
  const value = text ?? '';
  const size = dp(14);
  return (
    <div className="qys-text-bubble" data-cell="text" style={bubbleBox(outgoing, outgoing ? BUBBLE_OUT : '#FFFFFF')}>
      <div style={{ color: '#2B2B2B', fontSize: size, lineHeight: 1.35, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden' }}>
        {linkPieces(value).map((p, i) =>
          p.href ? (
            <a
              key={i}
              href={p.href}
              data-link={p.href}
              style={{ color: '#1A80D4', textDecoration: 'none' }}
              onClick={(e) => {
                e.preventDefault();
                e.stopPropagation();
                if (onOpenLink) onOpenLink(p.href!);
                else openExternal(p.href!);
              }}
            >
              {p.text}
            </a>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </div>
    </div>
  );
}
