/**
 * Shared-element ("hero") flights between a picture in a cell and the same item full screen.
 * Cells register their loaded picture under the item's tag; a viewer flies its picture from
 * that place when it opens and back to it when it closes. Without the Web Animations API, or
 * when the cell is gone or off screen, nothing flies.
 */
const sources = new Map<string, Set<HTMLElement>>();

export function registerHeroSource(tag: string, el: HTMLElement): () => void {
  let set = sources.get(tag);
  if (!set) sources.set(tag, (set = new Set()));
  set.add(el);
  return () => {
    set.delete(el);
    if (set.size === 0 && sources.get(tag) === set) sources.delete(tag);
  };
}

function visibleRect(tag: string): DOMRect | undefined {
  for (const el of sources.get(tag) ?? []) {
    if (!el.isConnected) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) return r;
  }
  return undefined;
}

/** Whether a cell of the tag is on screen now. */
export function hasHeroSource(tag: string): boolean {
  return visibleRect(tag) !== undefined;
}

function flightKeyframes(from: DOMRect, to: DOMRect): Keyframe[] {
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return [{ transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` }, { transform: 'none' }];
}

/** Flies `target` (its final place) in from the tag's cell. */
export function heroFlyIn(tag: string, target: HTMLElement, duration = 300): void {
  const from = visibleRect(tag);
  if (!from || typeof target.animate !== 'function') return;
  const to = target.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  target.animate(flightKeyframes(from, to), { duration, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
}

/** Flies `target` back onto the tag's cell; resolves when it has landed (at once when it can't fly). */
export function heroFlyOut(tag: string, target: HTMLElement, duration = 250): Promise<void> {
  const to = visibleRect(tag);
  if (!to || typeof target.animate !== 'function') return Promise.resolve();
  const from = target.getBoundingClientRect();
  if (from.width === 0 || from.height === 0) return Promise.resolve();
  const frames = flightKeyframes(to, from).reverse();
  const a = target.animate(frames, { duration, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' });
  return a.finished.then(
    () => undefined,
    () => undefined,
  );
}
