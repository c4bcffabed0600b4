import { useMemo, useRef, useState, type ReactNode } from 'react';
import { usePageNavigator } from '@/app/page/page_host';
import { DEFAULT_HEAD_IMAGE, imageSource } from '../images/asset_source';
import { MemoryGalleryItem, NetworkGalleryItem, type GalleryItem } from '../images/gallery_item';
import { transparentImageUrl } from '@/utils/image_url';
import { GalleryPager } from './gallery_pager';

export interface PhotoPagerProps {
  /** Picture addresses; an empty one stands for a missing photo. */
  urls: readonly (string | null | undefined)[];
  initialIndex?: number;
  /** The dot of the shown page, and the others. */
  activeDotColor?: string;
  dotColor?: string;
  /** Shown for an empty address. */
  placeholder?: string;
  onClose?: () => void;
}

/** A user's photos full screen: one per page, zoomable, dots for two or more; a tap closes. */
export function PhotoPager({
  urls,
  initialIndex = 0,
  activeDotColor = '#FFFFFF',
  dotColor = '#9E9E9E',
  placeholder = DEFAULT_HEAD_IMAGE,
  onClose,
}: PhotoPagerProps): ReactNode {
  const items = useMemo<GalleryItem[]>(
    () => urls.map((u) => (u ? new NetworkGalleryItem(u, u, false) : new MemoryGalleryItem(imageSource(placeholder) ?? transparentImageUrl()))),
    [urls, placeholder],
  );
  const [index, setIndex] = useState(initialIndex);
  const closed = useRef(false);
  // Its own page: once that has gone, a late tap closes nothing else.
  const own = usePageNavigator();
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (onClose) onClose();
    else void own.pop();
  };
  return (
    <div className="qys-photo-pager" style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }} onClick={items.length === 0 ? close : undefined}>
      <GalleryPager items={items} initialIndex={initialIndex} onIndexChange={setIndex} onClose={close} slideOut={false} />
      {items.length > 1 && (
        <div data-testid="photo-pager-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 10, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}>
          {items.map((item, i) => (
            <span key={item.tag} data-current={i === index} style={{ width: 5, height: 5, margin: 5, borderRadius: '50%', background: i === index ? activeDotColor : dotColor }} />
          ))}
        </div>
      )}
    </div>
  );
}

export { PhotoPager as ProfilePhotoPager, PhotoPager as PagedImageViewer };
