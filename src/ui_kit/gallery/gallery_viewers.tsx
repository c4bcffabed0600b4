import { useCallback, useRef, useState, type ReactNode } from 'react';
import { usePageNavigator } from '@/app/page/page_host';
import { useModalLayer } from '../dialogs/modal_layer';
import { ScreenAdapter } from '@/app/screen_adapter';
import { ImageActionSheet } from '../sheets/image_action_sheet';
import { NetworkGalleryItem, type GalleryItem } from '../images/gallery_item';
import { heroFlyOut } from '../images/hero';
import { imageSource } from '../images/asset_source';
import { GalleryDots, GalleryPageCounter } from './gallery_indicators';
import { GalleryPager } from './gallery_pager';
import { initialScale } from './zoom_math';

/**
 * Closes the viewer once: the picture flies back to its cell while the page goes. The viewer
 * pops its own page: once that page has gone (a late tap), nothing else closes.
 */
function useClose(onClose: (() => void) | undefined) {
  const closing = useRef(false);
  const own = usePageNavigator();
  return useCallback(
    (item?: GalleryItem, picture?: HTMLElement | null) => {
      if (closing.current) return;
      closing.current = true;
      if (item && picture) void heroFlyOut(item.tag, picture);
      if (onClose) onClose();
      else void own.pop();
    },
    [onClose, own],
  );
}

function showMenu(item: GalleryItem | undefined, actions: readonly string[], onDelete: (() => void) | undefined): void {
  // Local pictures have no menu, and an empty menu is no menu.
  if (!(item instanceof NetworkGalleryItem) || actions.length === 0) return;
  void ImageActionSheet.show({ url: item.url, options: actions, onDelete }).catch((e: unknown) => console.error('image menu failed', e));
}

export interface ImageGalleryProps {
  items: readonly GalleryItem[];
  initialIndex?: number;
  /** The long-press menu ("保存图片"). */
  actions?: readonly string[];
  /** "删除" in the menu calls it with the picture's index and what closes this viewer. */
  onDelete?: (index: number, close: () => void) => void;
  /** Instead of popping the page (a viewer not on the navigator). */
  onClose?: () => void;
}

/**
 * The plain full-screen gallery: pictures on 0xFF131313 with a row of dots. A tap on the picture
 * closes it; for keys, a "关闭" button that shows while it has the focus, and Escape.
 */
export function ImageGallery({ items, initialIndex = 0, actions = ['保存图片'], onDelete, onClose }: ImageGalleryProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const [closeFocused, setCloseFocused] = useState(false);
  const close = useClose(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  const own = usePageNavigator();
  const closeOwn = () => void own.pop();
  // Over everything while it shows: Tab stays inside, Escape closes it as the back key does.
  useModalLayer(root, true, { owner: 'none', back: 'close', dismiss: () => close() });
  return (
    <div
      ref={root}
      className="qys-image-gallery"
      style={{ position: 'absolute', inset: 0, background: '#131313', overflow: 'hidden' }}
      onClick={items.length === 0 ? () => close() : undefined}
    >
      <GalleryPager
        items={items}
        initialIndex={initialIndex}
        onIndexChange={setIndex}
        onClose={close}
        onLongPress={(item, i) => showMenu(item, actions, onDelete ? () => onDelete(i, closeOwn) : undefined)}
      />
      {items.length > 0 && <GalleryDots index={index} count={items.length} />}
      <button
        type="button"
        aria-label={items.length > 0 ? `关闭，图片 ${index + 1}，共 ${items.length} 张` : '关闭'}
        onClick={() => close()}
        onFocus={() => setCloseFocused(true)}
        onBlur={() => setCloseFocused(false)}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          right: 8,
          zIndex: 3,
          padding: '6px 12px',
          border: 0,
          borderRadius: 16,
          background: 'rgba(255, 255, 255, 0.2)',
          color: '#fff',
          fontSize: 14,
          opacity: closeFocused ? 1 : 0,
        }}
      >
        关闭
      </button>
    </div>
  );
}

/** The scale a picture of a size opens at on a screen. */
ImageGallery.initialScale = initialScale;

export interface PhotoGalleryViewerProps {
  items: readonly GalleryItem[];
  initialIndex?: number;
  /**
   * Called with the index of the picture shown (the title bar's delete, or "删除") and what
   * closes this viewer (its own page: once it has gone, nothing).
   */
  onDelete?: (index: number, close: () => void) => void;
  /** The menu (for example ["保存图片"]); two or more put a menu button in the title bar. */
  menuItems?: readonly string[];
  /** A view of the caller's pinned to the bottom; the pictures keep clear of it. */
  bottomView?: ReactNode;
  onClose?: () => void;
}

function MoreIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.8" />
      <circle cx="7.5" cy="12" r="1.6" fill="#fff" />
      <circle cx="12" cy="12" r="1.6" fill="#fff" />
      <circle cx="16.5" cy="12" r="1.6" fill="#fff" />
    </svg>
  );
}

function BackIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const barButton = { background: 'none', border: 0, padding: 8, margin: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/** The titled viewer: a dark bar with the "2/ 5" counter and a delete or menu button. */
export function PhotoGalleryViewer({ items, initialIndex = 0, onDelete, menuItems = [], bottomView, onClose }: PhotoGalleryViewerProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const [chrome, setChrome] = useState(true);
  const close = useClose(onClose);
  const own = usePageNavigator();
  const closeOwn = () => void own.pop();
  const deleteIcon = imageSource('assets/images/nav_delete.png');
  const current = (): number => Math.min(index, Math.max(0, items.length - 1));

  let action: ReactNode = null;
  if (menuItems.length >= 2) {
    action = (
      <button type="button" aria-label="更多" style={barButton} onClick={() => showMenu(items[current()], menuItems, onDelete ? () => onDelete(current(), closeOwn) : undefined)}>
        <MoreIcon />
      </button>
    );
  } else if (onDelete) {
    action = (
      <button type="button" aria-label="删除" style={barButton} onClick={() => onDelete(current(), closeOwn)}>
        {deleteIcon ? <img src={deleteIcon} alt="" width={22} height={22} /> : <span style={{ color: '#fff' }}>删除</span>}
      </button>
    );
  }

  const bottomPadding = bottomView ? ScreenAdapter.bottomInset + ScreenAdapter.dp(48) : 0;
  return (
    <div className="qys-photo-gallery-viewer" style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 'none',
          background: '#2D2D2D',
          paddingTop: 'env(safe-area-inset-top)',
          transition: 'opacity 150ms',
          opacity: chrome ? 1 : 0,
          position: 'relative',
          zIndex: 2,
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 4px' }}>
          <button type="button" aria-label="返回" style={barButton} onClick={() => close()}>
            <BackIcon />
          </button>
          <GalleryPageCounter index={current()} count={items.length} />
          <div style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <GalleryPager
          items={items}
          initialIndex={initialIndex}
          bottomPadding={bottomPadding}
          onIndexChange={(i) => {
            setIndex(i);
            setChrome(true);
          }}
          onClose={close}
          onLongPress={(item, i) => showMenu(item, menuItems, onDelete ? () => onDelete(i, closeOwn) : undefined)}
          onSlidingChange={(sliding) => setChrome(!sliding)}
        />
        {bottomView && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>{bottomView}</div>}
      </div>
    </div>
  );
}
