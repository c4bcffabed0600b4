import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { NetworkGalleryItem, type GalleryItem } from '../images/gallery_item';
import { heroFlyIn } from '../images/hero';
import {
  MIN_SCALE,
  ZOOM_DURATION,
  centred,
  containedSize,
  doubleTapTarget,
  initialScale,
  maxScaleFor,
  slideCloses,
  slideScale,
  zoomAbout,
  type Size,
} from './zoom_math';

const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const SLIDE_RESET_MS = 500;

export interface ZoomablePageProps {
  item: GalleryItem;
  /** The page on screen; the others drop their zoom. */
  active: boolean;
  /** The page's box. */
  page: Size;
  /** Fly in from the item's cell once the picture's shape is known. */
  flyIn?: boolean;
  /** Whether an unzoomed picture can be dragged away to close (default true). */
  slideOut?: boolean;
  onTap(picture: HTMLElement | null): void;
  /** Network pictures only. */
  onLongPress?: () => void;
  /** Zoomed in beyond 1: the pager must leave the drags to the picture. */
  onZoomedChange(zoomed: boolean): void;
  /** A slide-out drag started or ended. */
  onSlidingChange(sliding: boolean): void;
  /** A slide-out drag went far enough: close. */
  onSlideClose(picture: HTMLElement | null): void;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  t: number;
  moved: boolean;
  sliding: boolean;
  longPressed: boolean;
  multi: boolean;
}

/**
 * One picture of a gallery: fitted inside the page (contain), pinch and pan (react-zoom-pan-pinch),
 * double tap between 1 and 2 about the tapped point in 150 ms, tap to close, long press for the
 * menu, and at scale 1 a drag that slides the picture away to close.
 */
export function ZoomablePage({ item, active, page, flyIn, slideOut = true, onTap, onLongPress, onZoomedChange, onSlidingChange, onSlideClose }: ZoomablePageProps): ReactNode {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const slide = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | undefined>();
  const [fullLoaded, setFullLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ x: number; y: number; t: number } | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointers = useRef(new Set<number>());
  const flown = useRef(false);

  const { width: pageW, height: pageH } = page;
  const fitted = natural ? containedSize(page, natural) : page;
  const boxW = fitted.width;
  const boxH = fitted.height;
  const start = initialScale(page, natural);
  const maxScale = maxScaleFor(start);
  const isNetwork = item instanceof NetworkGalleryItem;
  const preview = isNetwork && item.thumbUrl && item.thumbUrl !== item.url ? item.thumbUrl : undefined;

  // Open (and fall back) at the initial scale, centred.
  const resetZoom = useCallback(
    (ms = 0) => {
      const t = centred(start, { width: pageW, height: pageH }, { width: boxW, height: boxH });
      void zoom.current?.setTransform(t.x, t.y, t.scale, ms, 'linear');
    },
    [start, pageW, pageH, boxW, boxH],
  );
  useEffect(() => {
    resetZoom(0);
  }, [resetZoom]);
  useEffect(() => {
    if (!active) resetZoom(0);
  }, [active, resetZoom]);

  useEffect(() => {
    if (!flyIn || flown.current || !natural || !picture.current) return;
    flown.current = true;
    heroFlyIn(item.tag, picture.current);
  }, [flyIn, natural, item]);

  useEffect(
    () => () => {
      clearTimeout(pendingTap.current);
      clearTimeout(longPress.current);
    },
    [],
  );

  const zoomed = scale > 1 + 1e-3;
  useEffect(() => {
    onZoomedChange(zoomed);
  }, [zoomed, onZoomedChange]);

  const onPictureSize = (img: HTMLImageElement) => {
    if (img.naturalWidth > 0 && img.naturalHeight > 0) {
      setNatural((n) => n ?? { width: img.naturalWidth, height: img.naturalHeight });
    }
  };

  const doubleTap = (x: number, y: number) => {
    const ref = zoom.current;
    const wrapper = ref?.instance.wrapperComponent;
    if (!ref || !wrapper) return;
    const r = wrapper.getBoundingClientRect();
    const s = ref.state;
    const target = zoomAbout(
      { scale: s.scale, x: s.positionX, y: s.positionY },
      { x: x - r.left, y: y - r.top },
      doubleTapTarget(s.scale),
      page,
      fitted,
    );
    void ref.setTransform(target.x, target.y, target.scale, ZOOM_DURATION, 'linear');
  };

  const setSlide = (dx: number, dy: number, animate: boolean) => {
    const el = slide.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SLIDE_RESET_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none';
    el.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px) scale(${slideScale(dx, dy, page)})`;
  };

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.add(e.pointerId);
    clearTimeout(longPress.current);
    if (pointers.current.size > 1) {
      // A pinch: no tap, no slide.
      if (gesture.current) gesture.current.multi = true;
      return;
    }
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: Date.now(), moved: false, sliding: false, longPressed: false, multi: false };
    if (onLongPress) {
      longPress.current = setTimeout(() => {
        const g = gesture.current;
        if (!g || g.moved || g.multi) return;
        g.longPressed = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.multi) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.moved && Math.hypot(dx, dy) > TAP_SLOP) {
      g.moved = true;
      clearTimeout(longPress.current);
      // Only an unzoomed picture slides away, and only on a drag that is more up or down than
      // sideways (sideways drags page).
      if (slideOut && scaleRef.current <= 1 + 1e-3 && Math.abs(dy) > Math.abs(dx)) {
        g.sliding = true;
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        onSlidingChange(true);
      }
    }
    if (g.sliding) setSlide(dx, dy, false);
  };

  const endGesture = (e: React.PointerEvent, cancelled: boolean) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    clearTimeout(longPress.current);
    if (g.sliding) {
      onSlidingChange(false);
      const dx = e.clientX - g.x;
      const dy = e.clientY - g.y;
      if (!cancelled && slideCloses(dx, dy, page)) {
        onSlideClose(picture.current);
      } else {
        setSlide(0, 0, true);
      }
      return;
    }
    if (cancelled || g.moved || g.multi || g.longPressed || Date.now() - g.t > LONG_PRESS_MS) return;
    const now = Date.now();
    const last = lastTap.current;
    if (last && now - last.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) < 40) {
      lastTap.current = undefined;
      clearTimeout(pendingTap.current);
      const { clientX, clientY } = e;
      // After the zoom library has finished with this release (its pan end would undo the zoom).
      setTimeout(() => doubleTap(clientX, clientY), 0);
      return;
    }
    lastTap.current = { x: e.clientX, y: e.clientY, t: now };
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(() => {
      lastTap.current = undefined;
      onTap(picture.current);
    }, DOUBLE_TAP_MS);
  };

  const img: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain', WebkitTouchCallout: 'none', userSelect: 'none' };
  return (
    <div
      className="qys-zoomable-page"
      data-scale={scale.toFixed(2)}
      data-hero={item.tag}
      style={{ width: pageW, height: pageH, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endGesture(e, false)}
      onPointerCancel={(e) => endGesture(e, true)}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div ref={slide} style={{ width: '100%', height: '100%' }}>
        <TransformWrapper
          ref={zoom}
          initialScale={1}
          minScale={MIN_SCALE}
          maxScale={maxScale}
          limitToBounds
          centerZoomedOut
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.1 }}
          // At scale 1 drags belong to the pager and the slide-out.
          panning={{ disabled: !zoomed, velocityDisabled: false }}
          onTransform={(_ref, s) => {
            scaleRef.current = s.scale;
            // Re-render only when the shown scale moves by a visible step.
            setScale((old) => (Math.abs(old - s.scale) < 0.005 ? old : s.scale));
          }}
        >
          <TransformComponent wrapperStyle={{ width: pageW, height: pageH }} contentStyle={{ width: boxW, height: boxH }}>
            <div ref={picture} style={{ position: 'relative', width: boxW, height: boxH }}>
              {preview && !fullLoaded && <img src={preview} alt="" draggable={false} style={{ ...img, position: 'absolute', inset: 0 }} onLoad={(e) => onPictureSize(e.currentTarget)} />}
              <img
                src={item.fullSrc}
                alt=""
                draggable={false}
                data-role="gallery-picture"
                style={{ ...img, position: 'relative', opacity: failed ? 0 : fullLoaded || !preview ? 1 : 0 }}
                onLoad={(e) => {
                  onPictureSize(e.currentTarget);
                  setFullLoaded(true);
                }}
                // A picture that can't be loaded leaves the page dark, without a broken-image mark.
                onError={() => setFailed(true)}
              />
            </div>
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
