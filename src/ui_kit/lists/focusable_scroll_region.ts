import { useEffect } from 'react';
import { TABBABLE_SELECTOR } from '@/utils/dom_focus';

/** Marks the tab stop this hook put there (and so may take away again). */
const MARK = 'data-qys-scroll-stop';

/** Whether `region` holds a control Tab reaches (the region itself aside). */
export function holdsTabbable(region: Element): boolean {
  for (const el of region.querySelectorAll(TABBABLE_SELECTOR)) {
    if (el.closest('[inert]')) continue;
    return true;
  }
  return false;
}

/**
 * Keeps `region` (a list's scroll box) reachable by keys while it holds nothing Tab reaches: it
 * takes a place in the focus order then, so a keyboard user can reach it and scroll it with the
 * arrow keys; once rows with controls come in, the region leaves the order again (the controls
 * scroll it into view themselves). A box that has a tab stop of its own is left alone.
 */
export function syncScrollStop(region: HTMLElement): void {
  const own = region.hasAttribute('tabindex') && !region.hasAttribute(MARK);
  if (own) return;
  const needs = !holdsTabbable(region);
  if (needs && !region.hasAttribute(MARK)) {
    region.setAttribute('tabindex', '0');
    region.setAttribute(MARK, '');
  } else if (!needs && region.hasAttribute(MARK)) {
    region.removeAttribute('tabindex');
    region.removeAttribute(MARK);
  }
}

/** `syncScrollStop` on `region` now and whenever its rows change (once a frame at most). */
export function useFocusableScrollRegion(region: HTMLElement | null | undefined): void {
  useEffect(() => {
    if (!region) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      syncScrollStop(region);
    };
    check();
    const observer = new MutationObserver(() => {
      if (!frame) frame = requestAnimationFrame(check);
    });
    observer.observe(region, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'inert', 'href'] });
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
      if (region.hasAttribute(MARK)) {
        region.removeAttribute('tabindex');
        region.removeAttribute(MARK);
      }
    };
  }, [region]);
}
