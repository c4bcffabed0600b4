export const MENU_PAGE_SIZE = 5;
export const MENU_ARROW_WIDTH = 40;
export const MENU_ARROW_HEIGHT = 10;

/** What page `page` of a menu of `count` actions shows. */
export interface MenuPage {
  /** Index of the page's first action in the whole list. */
  start: number;
  /** Actions on this page. */
  items: number;
  /** Paging arrows: 0 for five actions or fewer, 1 (right) on the first page, 2 later. */
  arrows: 0 | 1 | 2;
  hasLeft: boolean;
  hasRight: boolean;
  /** Whether a next page exists (the right arrow is white and pages on). */
  hasNext: boolean;
  /** Items share the menu width; every gap between neighbours is a 1-wide divider. */
  panelWidth: number;
  itemWidth: number;
}

export function menuPage(count: number, page: number, menuWidth: number): MenuPage {
  const start = page * MENU_PAGE_SIZE;
  const items = Math.max(0, Math.min(MENU_PAGE_SIZE, count - start));
  const arrows: 0 | 1 | 2 = count < MENU_PAGE_SIZE + 1 ? 0 : page === 0 ? 1 : 2;
  const hasNext = start + MENU_PAGE_SIZE < count;
  return {
    start,
    items,
    arrows,
    hasLeft: arrows === 2,
    hasRight: arrows >= 1,
    hasNext,
    panelWidth: menuWidth + (arrows + items - 1) + MENU_ARROW_WIDTH * arrows,
    itemWidth: items > 0 ? menuWidth / items : menuWidth,
  };
}

export interface Box {
  width: number;
  height: number;
}

/** The child's edges as distances from the overlay's edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The panel's height: the item row and the arrow. */
export const panelHeight = (itemHeight: number): number => itemHeight + MENU_ARROW_HEIGHT;

/** Below the child when the room above its centre is less than twice the panel's height. */
export function opensBelow(child: RelativeRect, childHeight: number, itemHeight: number): boolean {
  const h = panelHeight(itemHeight);
  return child.top + childHeight / 2 - h < 2 * h;
}

/** Where the panel's top-left corner goes in the overlay. */
export function layoutMenuPanel(overlay: Box, child: RelativeRect, childSize: Box, panel: Box): { x: number; y: number } {
  const w = Math.min(panel.width, overlay.width - 16);
  const h = Math.min(panel.height, overlay.height - 16);
  const { left, top } = child;
  const cw = childSize.width;
  const ch = childSize.height;
  const centre = left + (cw - w) / 2;

  let x: number;
  if (w < cw) {
    x = centre;
  } else {
    const room = overlay.width - (left + cw);
    if (left > room) x = room > w / 2 + 8 ? centre : left + cw - w;
    else if (left < room) x = left > w / 2 + 8 ? centre : left;
    // Equal room on both sides: over the child's middle like every other case.
    else x = centre;
  }

  const y0 = top + (overlay.height - top - child.bottom) / 2 - h;
  let y: number;
  if (y0 < 8) y = 8;
  else if (y0 + h > overlay.height - 8) y = overlay.height - h;
  else if (y0 < 2 * h) y = top + ch;
  else y = y0;
  return { x, y };
}
