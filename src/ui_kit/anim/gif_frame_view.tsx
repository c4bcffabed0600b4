import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageSource } from '../images/asset_source';
import type { FrameController } from './frame_controller';
import { loadGif, type DecodedGif } from './gif_frames';

export interface GifFrameViewProps {
  /** An asset name ("assets/gif/loading.gif") or a URL. */
  src: string;
  /** Its value picks the frame (rounded down; held at the last frame past the end). */
  controller: FrameController;
  width: number;
  height: number;
  style?: CSSProperties;
  className?: string;
}

export function frameIndex(value: number, frameCount: number | undefined): number {
  const i = Math.max(0, Math.floor(value));
  return frameCount === undefined ? i : Math.min(i, Math.max(0, frameCount - 1));
}

/**
 * One frame of a GIF, chosen by a frame controller. The GIF is decoded once (gifuct-js) and the
 * chosen frame is painted on a canvas; the view paints straight from the controller's ticks
 * without re-rendering.
 */
export function GifFrameView({ src, controller, width, height, style, className }: GifFrameViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [gif, setGif] = useState<DecodedGif | undefined>();
  const url = imageSource(src);

  useEffect(() => {
    if (!url) return;
    let live = true;
    loadGif(url).then(
      (g) => live && setGif(g),
      (e: unknown) => console.warn('GIF not loaded', url, e),
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let drawn = -1;
    const paint = () => {
      const frame = frameIndex(controller.value, gif?.frames.length);
      el.dataset.frame = String(frame);
      if (!gif || frame === drawn) return;
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.putImageData(new ImageData(new Uint8ClampedArray(gif.frames[frame]), gif.width, gif.height), 0, 0);
      drawn = frame;
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, gif]);

  return (
    <canvas
      ref={canvas}
      className={className}
      width={gif?.width ?? 1}
      height={gif?.height ?? 1}
      style={{ display: 'block', width, height, ...style }}
      aria-hidden
    />
  );
}
