import { useEffect, useRef, type ReactNode } from 'react';
import { imageSource } from '../images/asset_source';

export interface FrameSequenceAnimationProps {
  /** Asset names or URLs of the frames, in order. */
  frames: readonly string[];
  /** Milliseconds per frame (400 at every call site). */
  frameInterval?: number;
  /**
   * A controller the caller made for this view; the view owns it from then on and disposes it
   * with itself. The frames are stepped by CSS, so nothing ticks in JavaScript.
   */
  controller?: { dispose(): void } | null;
  playing: boolean;
}

const injected = new Set<number>();

/** One keyframes rule per frame count: a frame is visible for the first 1/n of the cycle. */
function ensureKeyframes(n: number): string {
  const name = `qys-flip-${n}`;
  if (injected.has(n) || typeof document === 'undefined') return name;
  injected.add(n);
  const style = document.createElement('style');
  style.textContent = `@keyframes ${name}{0%{visibility:visible}${(100 / n).toFixed(4)}%,100%{visibility:hidden}}`;
  document.head.appendChild(style);
  return name;
}

/**
 * A looping flip-book of pictures: while playing each frame shows for `frameInterval` in turn
 * (a cycle of frames × interval); while not, the last frame stands. All frames stay stacked
 * in one cell and loaded; only the shown one is visible.
 */
export function FrameSequenceAnimation({ frames, frameInterval = 400, controller, playing }: FrameSequenceAnimationProps): ReactNode {
  const owned = useRef(controller);
  owned.current = controller;
  useEffect(() => () => owned.current?.dispose(), []);

  const n = frames.length;
  if (n === 0) return null;
  const cycle = n * frameInterval;
  const name = playing ? ensureKeyframes(n) : '';
  return (
    <span style={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }} data-playing={playing}>
      {frames.map((f, i) => {
        const last = i === n - 1;
        const src = imageSource(f);
        const base = { gridArea: '1 / 1' };
        const style = playing
          ? { ...base, visibility: 'hidden' as const, animation: `${name} ${cycle}ms step-end infinite`, animationDelay: `${-(n - i) * frameInterval}ms` }
          : { ...base, visibility: last ? ('visible' as const) : ('hidden' as const) };
        return src ? (
          <img key={i} src={src} alt="" draggable={false} data-frame={i} style={style} />
        ) : (
          <span key={i} data-frame={i} style={style} />
        );
      })}
    </span>
  );
}

export { FrameSequenceAnimation as FrameAnimation };
