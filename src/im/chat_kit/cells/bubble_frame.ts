import type { CSSProperties } from 'react';
import { dp } from '@/app/screen_adapter';

export const BUBBLE_OUT = '#3CE5CB';
export const GREY_757575 = '#757575';

/** Rounded corners, except the square top corner on the sender's side. */
export function bubbleRadius(outgoing: boolean): string {
  const r = `${dp(8)}px`;
  return outgoing ? `${r} 0 ${r} ${r}` : `0 ${r} ${r} ${r}`;
}

const bubblePadding = () => `${dp(9.5)}px ${dp(13)}px ${dp(10)}px ${dp(10)}px`;

/** The frame of text bubbles and cards: at most dp(232) wide, the bubble's inner space. */
export function bubbleBox(outgoing: boolean, background: string): CSSProperties {
  return {
    maxWidth: dp(232),
    boxSizing: 'border-box',
    padding: bubblePadding(),
    background,
    borderRadius: bubbleRadius(outgoing),
    overflow: 'hidden',
  };
}

/** The same frame as style sheet declarations, for views whose looks are one shared sheet. */
export function bubbleBoxCss(outgoing: boolean, background: string): string {
  return `max-width:${dp(232)}px;box-sizing:border-box;padding:${bubblePadding()};background:${background};border-radius:${bubbleRadius(outgoing)};overflow:hidden`;
}

/** Thumbnails of pictures and videos by their shape, in unscaled pixels. */
export function thumbnailSize(width: number | null | undefined, height: number | null | undefined): { width: number; height: number } {
  const w = width ?? 0;
  const h = height ?? 0;
  if (w > h) return { width: 140, height: 105 };
  if (h > w) return { width: 105, height: 140 };
  return { width: 105, height: 105 };
}
