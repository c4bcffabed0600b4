import type { ReactNode } from 'react';

const TAN_30 = 0.5773502691896257;
const f = (n: number): string => String(Math.round(n * 1000) / 1000);

export interface ChatBubbleGeometry {
  width: number;
  height: number;
  /** How far the arrow sticks out left of the body. */
  arrowWidth: number;
  radius: number;
  /** From the lower end of the left side's straight part up to the arrow's lower base point. */
  arrowOffset: number;
}

/**
 * The outline of a rounded box with an arrow on its left side (sides leaning 30°): the four
 * corners clockwise from the top left, then up the left side through the arrow.
 */
export function chatBubblePath({ width: w, height: h, arrowWidth: a, radius: r, arrowOffset: o }: ChatBubbleGeometry): string {
  const base = h - r - o;
  const rise = a * TAN_30;
  const arc = (x: number, y: number) => `A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y)}`;
  return [
    `M${f(a)} ${f(r)}`,
    arc(a + r, 0),
    `L${f(w - r)} 0`,
    arc(w, r),
    `L${f(w)} ${f(h - r)}`,
    arc(w - r, h),
    `L${f(a + r)} ${f(h)}`,
    arc(a, h - r),
    `L${f(a)} ${f(base)}`,
    `L0 ${f(base - rise)}`,
    `L${f(a)} ${f(base - 2 * rise)}`,
    `L${f(a)} ${f(r)}`,
    'Z',
  ].join('');
}

export interface ChatBubbleProps extends ChatBubbleGeometry {
  color: string;
  style?: 'fill' | 'stroke';
  /** Only the left arrow is drawn. */
  arrowDirection?: 'left';
  strokeWidth?: number;
}

/** The speech bubble of the phone booth's voice cards; a filled and a stroked one stack. */
export function ChatBubble({ color, style = 'fill', strokeWidth = 0.5, ...g }: ChatBubbleProps): ReactNode {
  const d = chatBubblePath(g);
  return (
    <svg width={g.width} height={g.height} viewBox={`0 0 ${g.width} ${g.height}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      {style === 'fill' ? (
        <path d={d} fill={color} />
      ) : (
        <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      )}
    </svg>
  );
}

export { ChatBubble as BubblePainter };
