/**
 * The focus moves of the overlays and the pages: what Tab reaches inside an overlay, and a focus
 * that scrolls nothing. Apart from `dom_focus`, which the start-up script needs, so that these
 * load with the overlays and the page moves.
 */

import { focusedElement, TABBABLE_SELECTOR } from './dom_focus';

/** The element that has the focus, inside shadow roots too (an Ionic sheet's own button). */
export function deepFocusedElement(): HTMLElement | undefined {
  let el: Element | null | undefined = focusedElement();
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement ? el : undefined;
}

/** The element around `n`, across the edge of a shadow root. */
function parentOf(n: Element): Element | null {
  if (n.parentElement) return n.parentElement;
  const root = n.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

const usable = (el: HTMLElement): boolean =>
  !el.inert && !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0 && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);

/**
 * The controls Tab reaches inside `root`, in the order it reaches them, shadow roots included
 * (each host's own controls before the content it was given).
 */
export function tabbablesIn(root: Element): HTMLElement[] {
  const out: HTMLElement[] = [];
  const walk = (parent: ParentNode) => {
    for (const el of parent.children) {
      if (el instanceof HTMLElement && (el.inert || el.hidden || el.getAttribute('aria-hidden') === 'true')) continue;
      if (el instanceof HTMLElement && el.matches(TABBABLE_SELECTOR) && el.tabIndex >= 0 && usable(el)) out.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
      walk(el);
    }
  };
  if (root.shadowRoot) walk(root.shadowRoot);
  walk(root);
  return out;
}

/**
 * Focuses `el` and leaves every scroll position as it was: the page's, and those of the boxes
 * around it, clipped ones included (a browser scrolls a box with `overflow: hidden` to show
 * what takes the focus, even when asked not to scroll, once the element lies outside it).
 */
export function focusWithoutScroll(el: HTMLElement): void {
  const boxes: Array<[Element, number, number]> = [];
  for (let n: Element | null = parentOf(el); n; n = parentOf(n)) if (n.scrollLeft !== 0 || n.scrollTop !== 0 || n.scrollWidth > n.clientWidth || n.scrollHeight > n.clientHeight) boxes.push([n, n.scrollLeft, n.scrollTop]);
  const { scrollX, scrollY } = window;
  try {
    el.focus({ preventScroll: true });
  } catch {
    el.focus();
  }
  for (const [n, left, top] of boxes) if (n.scrollLeft !== left || n.scrollTop !== top) n.scrollTo({ left, top, behavior: 'instant' });
  if (window.scrollX !== scrollX || window.scrollY !== scrollY) window.scrollTo({ left: scrollX, top: scrollY, behavior: 'instant' });
}

/** A control the focus may go back to: in the document, not inert, neither hidden nor hidden from screen readers. */
export function canTakeFocusBack(el: HTMLElement | undefined): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert], [aria-hidden="true"]') && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
}

/** A field that would bring the keyboard up when focused. */
export const isTextField = (el: Element): boolean =>
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(el.type)) ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLElement && el.isContentEditable);

/** In a page Ionic has taken off the screen (covered or on its way out), or hidden from screen readers. */
export const inHiddenPage = (el: Element): boolean => !!el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]');

const shownInPage = (el: HTMLElement): boolean => !inHiddenPage(el) && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);

/**
 * The one rule for a page's title, wherever the focus goes to a page: its title, else its first
 * heading; a page with neither (the sign-in screens) gives its first control that is no text
 * field (a field would bring the keyboard up), else itself. Only what shows counts.
 */
export function pageTitleOf(page: HTMLElement): HTMLElement {
  for (const el of page.querySelectorAll<HTMLElement>('ion-header ion-title, h1, h2, [role="heading"]')) if (shownInPage(el)) return el;
  for (const el of page.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)) if (shownInPage(el) && !isTextField(el)) return el;
  return page.querySelector<HTMLElement>('.ion-page') ?? page;
}

/**
 * Where the focus goes when the control it should go back to has become hidden (a tab that
 * slid away as the dialog it opened closed): the title of that control's page (`pageTitleOf`).
 */
export function pageFocusOf(el: HTMLElement): HTMLElement | undefined {
  const page = el.closest<HTMLElement>('.ion-page');
  if (!page || !page.isConnected || page.closest('[inert], [aria-hidden="true"]')) return undefined;
  const target = pageTitleOf(page);
  if (!target.matches(TABBABLE_SELECTOR) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

/** How long a control disabled for the moment is waited for, to give it the focus back. */
const ENABLED_WAIT_MS = 10_000;

/**
 * Gives the focus back to `el`. A control disabled for the moment (a button held while the step
 * it started runs) takes it once enabled again; `meanwhile` holds it until then. Should the
 * user move the focus elsewhere meanwhile, it stays there.
 */
export function focusBack(el: HTMLElement, meanwhile?: HTMLElement): void {
  if (!el.matches(':disabled')) {
    focusWithoutScroll(el);
    return;
  }
  if (meanwhile) focusWithoutScroll(meanwhile);
  const holder = deepFocusedElement();
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  const watch = new MutationObserver(() => {
    if (!el.isConnected) stop();
    if (!el.isConnected || el.matches(':disabled')) return;
    stop();
    const now = deepFocusedElement();
    if ((!now || now === holder || now === document.body) && canTakeFocusBack(el)) focusWithoutScroll(el);
  });
  const timer = setTimeout(stop, ENABLED_WAIT_MS);
  watch.observe(el, { attributes: true, attributeFilter: ['disabled'] });
}
