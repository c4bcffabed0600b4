import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { transparentImageUrl } from '@/utils/image_url';
import { ensureCss } from '../anim/css';
import { imageSource } from './asset_source';
import { markLoaded } from './fade_in_image';
import type { GalleryItem } from './gallery_item';
import { registerHeroSource } from './hero';

type Size = number | string;

export interface NetworkImageViewProps {
  /** Which item of the list to draw. */
  index: number;
  items: readonly GalleryItem[];
  /** The box (callers pass 400 × 300); a parent with a smaller box wins. */
  width?: Size;
  height?: Size;
  style?: CSSProperties;
  /**
   * The asset drawn in the box when the picture fails (can't be fetched or decoded). Without
   * one, a failure leaves the box transparent.
   */
  errorImage?: string;
}

/**
 * One picture of a gallery list with load states: the thumbnail or the full picture (local
 * pictures from memory), cover-fitted. While it loads, and when it failed, only the transparent
 * placeholder shows (or, failed, the `errorImage`), never a broken-image mark. A loaded picture
 * is the hero source of its item. A load is marked on the element itself (`data-load`), not in
 * state: feeds build these while they scroll, and only a failure changes what is drawn.
 */
export function NetworkImageView({ index, items, width = 400, height = 300, style, errorImage }: NetworkImageViewProps): ReactNode {
  const item = items[index];
  const src = item?.previewSrc ?? '';
  const tag = item?.tag;
  const [failed, setFailed] = useState<string | null>(null);
  const hero = useRef<(() => void) | null>(null);
  const dropHero = () => {
    hero.current?.();
    hero.current = null;
  };
  useEffect(() => dropHero, []);

  if (!item) return <div style={{ width: 0, height: 0 }} />;
  const box: CSSProperties = { display: 'block', width, height, maxWidth: '100%', maxHeight: '100%', objectFit: 'cover', ...style };
  if (!src || failed === src) {
    const fallback = (errorImage && imageSource(errorImage)) || transparentImageUrl();
    return <img src={fallback} alt="" style={box} data-load="failed" draggable={false} />;
  }
  ensureLoadCss();
  return (
    <img
      // A new picture is a new element, hidden until it has loaded.
      key={`${tag}|${src}`}
      className="qys-net-image"
      src={src}
      alt=""
      draggable={false}
      data-load="loading"
      style={box}
      onLoad={(e) => {
        const el = markLoaded(e);
        dropHero();
        if (tag) hero.current = registerHeroSource(tag, el);
      }}
      onError={() => {
        dropHero();
        setFailed(src);
      }}
    />
  );
}

function ensureLoadCss(): void {
  ensureCss('qys-net-image', '.qys-net-image[data-load="loading"]{opacity:0}');
}
