import { find } from 'linkifyjs';
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { ensureCss } from '@/ui_kit/anim/css';
import { isOpenableLink, openExternal } from '../safe_content';
import { BUBBLE_OUT, bubbleBoxCss } from './bubble_frame';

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

/** The bubble's looks as one style sheet: a chat draws many bubbles as it opens and scrolls. */
function ensureTextBubbleCss(): void {
  ensureCss('qys-text-bubble', () =>
    [
      `.qys-text-bubble{${bubbleBoxCss(false, '#FFFFFF')}}`,
      `.qys-text-bubble[data-outgoing="true"]{${bubbleBoxCss(true, BUBBLE_OUT)}}`,
      `.qys-text-bubble-text{color:#2B2B2B;font-size:${dp(14)}px;line-height:1.35;text-align:start;white-space:pre-wrap;overflow-wrap:anywhere;overflow:hidden}`,
      '.qys-text-bubble-text a{color:#1A80D4;text-decoration:none}',
    ].join(''),
  );
}

/** A text message (and the group-lottery notices): web and mail addresses are links. */
export function TextBubble({ text, outgoing, onOpenLink }: TextBubbleProps): ReactNode {
  ensureTextBubbleCss();
  const value = text ?? '';
  return (
    <div className="qys-text-bubble" data-cell="text" data-outgoing={outgoing}>
      <div className="qys-text-bubble-text">
        {linkPieces(value).map((p, i) =>
          p.href ? (
            <a
              key={i}
              href={p.href}
              data-link={p.href}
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
