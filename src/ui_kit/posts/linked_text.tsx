import type { CSSProperties, ReactNode } from 'react';
// Link detection: linkifyjs (web and e-mail addresses).
import { find } from 'linkifyjs';

export interface TextPart {
  text: string;
  /** The address a link opens. */
  href?: string;
}

/** Only web pages and mail open; any other scheme a text may carry stays plain text. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:|mailto:)/i.test(href);
}

/** The text cut into plain runs and links (web and e-mail addresses). */
export function linkParts(text: string | null | undefined): TextPart[] {
  const s = text ?? '';
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of find(s)) {
    if (m.type !== 'url' && m.type !== 'email') continue;
    if (!isOpenableLink(m.href)) continue;
    if (m.start > at) parts.push({ text: s.slice(at, m.start) });
    parts.push({ text: s.slice(m.start, m.end), href: m.href });
    at = m.end;
  }
  if (at < s.length || parts.length === 0) parts.push({ text: s.slice(at) });
  return parts;
}

/** Opens a detected link outside the app, when it is one the app opens. */
export function openLink(href: string): void {
  if (!isOpenableLink(href)) return;
  if (href.toLowerCase().startsWith('mailto:')) {
    window.location.href = href;
    return;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
}

/** A text whose web and e-mail addresses are blue links. */
export function LinkedText({ text, style, linkColor = '#1A80D4', id }: { text: string | null | undefined; style?: CSSProperties; linkColor?: string; id?: string }): ReactNode {
  return (
    <div id={id} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>
      {linkParts(text).map((p, i) =>
        p.href ? (
          <a
            key={i}
            href={p.href}
            style={{ color: linkColor, textDecoration: 'none' }}
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              openLink(p.href!);
            }}
          >
            {p.text}
          </a>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}
