export interface Size {
  width: number;
  height: number;
}

export interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** The two double-tap scales. */
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
export const MIN_SCALE = 0.8;
export const ZOOM_DURATION = 150;

/** The picture fitted inside the page (contain). */
export function containedSize(page: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return { ...page };
  const k = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/**
 * The scale a picture opens at: a picture taller than the screen's shape fills the screen's
 * width, one less than a quarter of the screen's height-to-width ratio fills its height, any
 * other picture opens at 1. 1 while the picture's size isn't known.
 */
export function initialScale(screen: Size, picture: Size | undefined): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const ratio = picture.height / picture.width;
  const screenRatio = screen.height / screen.width;
  const contained = containedSize(screen, picture);
  if (ratio > screenRatio) return screen.width / contained.width;
  if (ratio / screenRatio < 0.25) return screen.height / contained.height;
  return 1;
}

export function maxScaleFor(initial: number): number {
  return Math.max(5, initial);
}

/** The double tap's target: 2 from exactly 1, else back to 1. */
export function doubleTapTarget(scale: number): number {
  return Math.abs(scale - DOUBLE_TAP_SCALES[0]) < 1e-6 ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

function clampAxis(pos: number, page: number, content: number): number {
  // A picture narrower than the page sits in its middle; a wider one may not leave a gap.
  if (content <= page) return (page - content) / 2;
  return Math.min(0, Math.max(page - content, pos));
}

/**
 * Where the picture (of the contained size, drawn at translate(x, y) scale(s) from its top-left
 * corner) must stand so that the point under `focus` stays there at scale `target`, kept inside
 * the page.
 */
export function zoomAbout(current: Transform, focus: { x: number; y: number }, target: number, page: Size, picture: Size): Transform {
  const s = current.scale || 1;
  const cx = (focus.x - current.x) / s;
  const cy = (focus.y - current.y) / s;
  return {
    scale: target,
    x: clampAxis(focus.x - cx * target, page.width, picture.width * target),
    y: clampAxis(focus.y - cy * target, page.height, picture.height * target),
  };
}

/** The transform that shows the picture at `scale`, centred. */
export function centred(scale: number, page: Size, picture: Size): Transform {
  return { scale, x: (page.width - picture.width * scale) / 2, y: (page.height - picture.height * scale) / 2 };
}

/** How far a slide-out drag shrinks the picture, and whether letting go there closes. */
export function slideScale(dx: number, dy: number, page: Size): number {
  const diagonal = Math.hypot(page.width, page.height) || 1;
  return Math.max(0.8, 1 - Math.hypot(dx, dy) / diagonal);
}

export function slideCloses(dx: number, dy: number, page: Size): boolean {
  return Math.hypot(dx, dy) > Math.hypot(page.width, page.height) / 6;
}
