import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { transparentImageUrl } from '@/utils/image_url';
import { imageSource } from './asset_source';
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

type LoadState = 'loading' | 'completed' | 'failed';

/**
 * One picture of a gallery list with load states: the thumbnail or the full picture (local
 * pictures from memory), cover-fitted. While it loads, and when it failed, only the transparent
 * placeholder shows (or, failed, the `errorImage`), never a broken-image mark. A loaded picture
 * is the hero source of its item.
 */
export function NetworkImageView({ index, items, width = 400, height = 300, style, errorImage }: NetworkImageViewProps): ReactNode {
  const item = items[index];
  const src = item?.previewSrc ?? '';
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const img = useRef<HTMLImageElement>(null);
  // A new address starts loading again.
  const load: LoadState = state.src === src ? state.load : 'loading';
  if (state.src !== src) setState({ src, load: 'loading' });

  const tag = item && load === 'completed' ? item.tag : undefined;
  useEffect(() => {
    if (!tag || !img.current) return;
    return registerHeroSource(tag, img.current);
  }, [tag]);

  if (!item) return <div style={{ width: 0, height: 0 }} />;
  const box: CSSProperties = { display: 'block', width, height, maxWidth: '100%', maxHeight: '100%', objectFit: 'cover', ...style };
  if (!src || load === 'failed') {
    const fallback = (errorImage && imageSource(errorImage)) || transparentImageUrl();
    return <img src={fallback} alt="" style={box} data-load="failed" draggable={false} />;
  }
  return (
    <img
      ref={img}
      src={src}
      alt=""
      draggable={false}
      data-load={load}
      style={{ ...box, opacity: load === 'completed' ? 1 : 0 }}
      onLoad={() => setState({ src, load: 'completed' })}
      onError={() => setState({ src, load: 'failed' })}
    />
  );
}
