import { useCallback, useRef, useState, type ReactNode } from 'react';
// Paging: swiper (one picture per page, the iOS feel); zoom and pan inside a page:
// react-zoom-pan-pinch (see ZoomablePage).
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { SafeBox } from '@/app/page/safe_box';
import { NetworkGalleryItem, type GalleryItem } from '../images/gallery_item';
import { ZoomablePage } from './zoomable_page';
import type { Size } from './zoom_math';

export interface GalleryPagerProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  /** Empty room under every picture (the caller's bottom view). */
  bottomPadding?: number;
  onIndexChange(index: number): void;
  /** A tap on a picture, or a slide-out past the threshold: the viewer closes. */
  onClose(item: GalleryItem, picture: HTMLElement | null): void;
  /** A long press on a network picture; without it a long press does nothing. */
  onLongPress?(item: NetworkGalleryItem, index: number): void;
  onSlidingChange?(sliding: boolean): void;
  /** Whether a drag can slide a picture away (default true). */
  slideOut?: boolean;
}

function useBoxSize(): [(el: HTMLDivElement | null) => void, Size | undefined] {
  const [size, setSize] = useState<Size | undefined>();
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Before layout (and in tests) the screen stands in for the box.
      const w = r.width || el.clientWidth || window.innerWidth;
      const h = r.height || el.clientHeight || window.innerHeight;
      setSize((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
    };
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(el);
    }
  }, []);
  return [ref, size];
}

/**
 * The paged, zoomable picture view shared by the full-screen galleries: one picture per page,
 * pages built near the one shown, the zoom dropped when the page changes.
 */
export function GalleryPager({ items, initialIndex, bottomPadding = 0, onIndexChange, onClose, onLongPress, onSlidingChange, slideOut = true }: GalleryPagerProps): ReactNode {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  const [index, setIndex] = useState(start);
  const swiper = useRef<SwiperInstance | null>(null);
  const [boxRef, box] = useBoxSize();

  const onZoomedChange = useCallback((zoomed: boolean) => {
    // A zoomed picture pans; only an unzoomed one lets the pager turn.
    if (swiper.current) swiper.current.allowTouchMove = !zoomed;
  }, []);
  const sliding = useCallback((s: boolean) => onSlidingChange?.(s), [onSlidingChange]);

  const page: Size | undefined = box ? { width: box.width, height: Math.max(0, box.height - bottomPadding) } : undefined;
  return (
    <div ref={boxRef} style={{ position: 'absolute', inset: 0 }}>
      {page && (
        <Swiper
          style={{ width: '100%', height: '100%' }}
          initialSlide={start}
          slidesPerView={1}
          spaceBetween={0}
          resistanceRatio={0.85}
          touchAngle={45}
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onSlideChange={(s) => {
            setIndex(s.activeIndex);
            onIndexChange(s.activeIndex);
          }}
        >
          {items.map((item, i) => (
            <SwiperSlide key={item.tag} style={{ width: page.width, height: box?.height }} data-index={i}>
              <SafeBox label="gallery page">
                {Math.abs(i - index) <= 1 ? (
                  <ZoomablePage
                    item={item}
                    active={i === index}
                    page={page}
                    flyIn={i === start}
                    slideOut={slideOut}
                    onTap={(picture) => onClose(item, picture)}
                    onSlideClose={(picture) => onClose(item, picture)}
                    onLongPress={onLongPress && item instanceof NetworkGalleryItem ? () => onLongPress(item, i) : undefined}
                    onZoomedChange={i === index ? onZoomedChange : noop}
                    onSlidingChange={sliding}
                  />
                ) : null}
              </SafeBox>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}

const noop = (): void => undefined;
