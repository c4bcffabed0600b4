import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ScreenAdapter } from '@/app/screen_adapter';
import { ensureCss } from '../anim/css';
import { openOverlay, overlayHost } from '@/utils/overlay_order';
import { watchOverlayPages } from '../dialogs/modal_layer';
import { imageSource } from '../images/asset_source';
import { BannerArrow } from '../painters/banner_arrow';
import { DashedLine } from '../painters/dashed_line';
import {
  MENU_ARROW_HEIGHT,
  MENU_ARROW_WIDTH,
  layoutMenuPanel,
  menuPage,
  opensBelow,
  panelHeight,
  type RelativeRect,
} from './long_press_layout';

const LONG_PRESS_MS = 500;
const SLOP = 10;

export interface LongPressMenuProps {
  /** The action texts, in order. */
  items: readonly string[];
  /** Receives the chosen action's index in `items`, or nothing when the menu closed without a choice. */
  onSelected: (index: number | undefined) => void;
  /** The whole menu's width, shared by the actions of one page (arrows and dividers come on top). */
  menuWidth: number;
  itemHeight?: number;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  /** The wrapper's own box (transform, decoration, constraints). */
  style?: CSSProperties;
  children?: ReactNode;
}

interface Opened {
  child: RelativeRect;
  childWidth: number;
  childHeight: number;
  overlay: { width: number; height: number };
}

/** A paging arrow, an entry of the menu for a screen reader ("上一页" / "下一页"); without a tap it is the last page's grey arrow. */
function Arrow({ name, label, onTap, height }: { name: string; label: string; onTap?: () => void; height: number }): ReactNode {
  const src = imageSource(name);
  return (
    <div
      role="menuitem"
      tabIndex={onTap ? 0 : -1}
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      data-arrow={name.replace(/^.*\/(.*)\.png$/, '$1')}
      onClick={onTap}
      style={{ width: MENU_ARROW_WIDTH, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: onTap ? 'pointer' : 'default' }}
    >
      {src ? <img src={src} alt="" width={8} height={14} draggable={false} /> : null}
    </div>
  );
}

const divider = (height: number, key?: string) => <div key={key} style={{ width: 1, height, background: '#9E9E9E', flex: 'none' }} />;

function MenuPanel({
  items,
  opened,
  menuWidth,
  itemHeight,
  backgroundColor,
  textStyle,
  onClose,
}: {
  items: readonly string[];
  opened: Opened;
  menuWidth: number;
  itemHeight: number;
  backgroundColor: string;
  textStyle: CSSProperties;
  onClose: (index: number | undefined) => void;
}): ReactNode {
  const [page, setPage] = useState(0);
  const p = menuPage(items.length, page, menuWidth);
  const h = panelHeight(itemHeight);
  const below = opensBelow(opened.child, opened.childHeight, itemHeight);
  const pos = layoutMenuPanel(opened.overlay, opened.child, { width: opened.childWidth, height: opened.childHeight }, { width: p.panelWidth, height: h });
  // The arrow points at the child from wherever the layout put the panel.
  const arrow = (
    <BannerArrow
      height={MENU_ARROW_HEIGHT}
      color={backgroundColor}
      pointsUp={below}
      bannerWidth={p.panelWidth}
      anchorWidth={opened.childWidth}
      anchorLeft={opened.child.left}
      anchorRight={opened.child.right}
      screenWidth={opened.overlay.width}
    />
  );
  const row: ReactNode[] = [];
  if (p.hasLeft) {
    row.push(<Arrow key="left" name="assets/images/left_white.png" label="上一页" height={itemHeight} onTap={() => setPage(page - 1)} />, divider(itemHeight, 'dl'));
  }
  for (let i = 0; i < p.items; i++) {
    if (i > 0) row.push(<DashedLine key={`d${i}`} axis="vertical" color="#E3E8E8" width={1} height={itemHeight} />);
    const index = p.start + i;
    row.push(
      <div
        key={index}
        role="menuitem"
        tabIndex={0}
        onClick={() => onClose(index)}
        style={{ width: p.itemWidth, height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: 'pointer', whiteSpace: 'nowrap', ...textStyle }}
      >
        {items[index]}
      </div>,
    );
  }
  if (p.hasRight) {
    row.push(
      divider(itemHeight, 'dr'),
      <Arrow
        key="right"
        name={p.hasNext ? 'assets/images/right_white.png' : 'assets/images/right_gray.png'}
        label="下一页"
        height={itemHeight}
        onTap={p.hasNext ? () => setPage(page + 1) : undefined}
      />,
    );
  }
  return (
    <div
      className="qys-long-press-panel"
      data-below={below}
      style={{ position: 'absolute', left: pos.x, top: pos.y, width: p.panelWidth, height: h, display: 'flex', flexDirection: 'column' }}
      onClick={(e) => e.stopPropagation()}
    >
      {below ? arrow : null}
      <div role="menu" style={{ height: itemHeight, display: 'flex', background: backgroundColor, borderRadius: 5, overflow: 'hidden' }}>
        {row}
      </div>
      {below ? null : arrow}
    </div>
  );
}

/** A control around the view (not a focusable scroll region that holds it). */
const CONTROL = 'button, a[href], [role][tabindex]:not([tabindex="-1"]):not([role="region"]):not([role="list"]):not([role="feed"])';

/** What the menu belongs to, for the focus once it closes: the control around the view, or the view made focusable. */
function focusableOf(wrapper: HTMLElement | null): HTMLElement | undefined {
  if (!wrapper) return undefined;
  const control = wrapper.parentElement?.closest<HTMLElement>(CONTROL);
  if (control) return control;
  if (!wrapper.hasAttribute('tabindex')) wrapper.tabIndex = -1;
  return wrapper;
}

/** The spoken name of the open menu. */
const MENU_LABEL = '操作菜单';

/**
 * Wraps a view so that a long press opens a small row of text actions right above or below it,
 * with an arrow pointing at it; more than five actions page with arrows. A plain tap on the view
 * does nothing. The callback gets the chosen index, or nothing when the menu was dismissed (a tap
 * beside it or the back key).
 */
export function LongPressMenu({
  items,
  onSelected,
  menuWidth,
  itemHeight = 42,
  backgroundColor = '#000000',
  textStyle,
  style,
  children,
}: LongPressMenuProps): ReactNode {
  ensureCss('qys-long-press', '@keyframes qys-long-press-in{from{opacity:0}to{opacity:1}}');
  const wrapper = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [opened, setOpened] = useState<Opened | undefined>();
  const layerRef = useRef<HTMLDivElement>(null);
  // The click that follows the finger lifting after the long press is not a choice.
  const releasedAt = useRef(0);
  const holding = useRef(false);
  const selected = useRef(onSelected);
  selected.current = onSelected;

  const open = () => {
    const el = wrapper.current;
    if (!el || items.length === 0) return;
    const r = el.getBoundingClientRect();
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    holding.current = true;
    releasedAt.current = Number.POSITIVE_INFINITY;
    const lifted = () => {
      holding.current = false;
      releasedAt.current = Date.now();
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', lifted, true);
    };
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', lifted, true);
    setOpened({
      child: { left: r.left, top: r.top, right: overlay.width - r.right, bottom: overlay.height - r.bottom },
      childWidth: r.width,
      childHeight: r.height,
      overlay,
    });
  };

  const close = (index: number | undefined) => {
    setOpened(undefined);
    selected.current(index);
  };

  // Open, the menu is a dialog of its page: a screen reader reads only its entries, the back key
  // and Escape close it, and focus goes back to the view it belongs to.
  useLayoutEffect(() => {
    if (!opened) return;
    watchOverlayPages();
    const overlay = openOverlay({
      back: 'close',
      opener: focusableOf(wrapper.current),
      dismiss: () => {
        setOpened(undefined);
        selected.current(undefined);
      },
    });
    overlay.attach(layerRef.current ?? undefined);
    return () => overlay.close();
  }, [opened]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const cancelPress = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };

  const textDefaults: CSSProperties = { color: '#757575', fontSize: ScreenAdapter.dp(12.68), ...textStyle };
  return (
    <>
      <div
        ref={wrapper}
        className="qys-long-press"
        style={{ WebkitTouchCallout: 'none', userSelect: 'none', ...style }}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            start.current = undefined;
            open();
          }, LONG_PRESS_MS);
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
        // A tap on the wrapped view is taken here and does nothing.
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
      {opened &&
        createPortal(
          <div
            ref={layerRef}
            className="qys-long-press-layer"
            data-testid="long-press-menu"
            role="dialog"
            aria-modal="true"
            aria-label={MENU_LABEL}
            tabIndex={-1}
            style={{ position: 'fixed', inset: 0, zIndex: 30000, animation: 'qys-long-press-in 200ms linear', outline: 'none' }}
            onClickCapture={(e) => {
              if (holding.current || Date.now() - releasedAt.current < 400) {
                e.stopPropagation();
                e.preventDefault();
              }
            }}
            onClick={() => close(undefined)}
          >
            <MenuPanel
              items={items}
              opened={opened}
              menuWidth={menuWidth}
              itemHeight={itemHeight}
              backgroundColor={backgroundColor}
              textStyle={textDefaults}
              onClose={close}
            />
          </div>,
          overlayHost(),
        )}
    </>
  );
}
