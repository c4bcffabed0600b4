import { focusedElement, TABBABLE_SELECTOR } from '@/utils/dom_focus';
import { focusWithoutScroll, inHiddenPage, isTextField, pageTitleOf } from '@/utils/focus_moves';
import { AUTOFOCUS_ATTR, lastInputByPointer, ROW_KEY_ATTR, type Opener } from './page_focus';

/** A title or box that takes the focus only by script: it needs no focus ring. */
export const FOCUS_TARGET_ATTR = 'data-qys-focus-target';

const OPEN_OVERLAY =
  'ion-modal:not(.overlay-hidden):not(.qys-covered), ion-alert:not(.overlay-hidden):not(.qys-covered), ion-action-sheet:not(.overlay-hidden):not(.qys-covered), ion-popover:not(.overlay-hidden):not(.qys-covered), ion-picker:not(.overlay-hidden):not(.qys-covered), [aria-modal="true"]:not(.qys-covered)';


/** An overlay is open above the pages (a dialog, a sheet, the app's own modal layer). */
function overlayOpen(): Element | undefined {
  return document.querySelector(OPEN_OVERLAY) ?? undefined;
}

function focusQuietly(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  if (!el.matches(TABBABLE_SELECTOR) && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.setAttribute(FOCUS_TARGET_ATTR, '');
  }
  focusWithoutScroll(el);
  return document.activeElement === el;
}

const shown = (el: HTMLElement): boolean => !inHiddenPage(el) && (el.checkVisibility?.() ?? true);

/**
 * A page has come in: focus goes to its title, without scrolling. A field the page focuses of
 * its own (search, input pages: the field marked to take it, or one that has it already), a
 * dialog that opened with it, or a control the user went to meanwhile keep the focus.
 */
export function focusEnteredPage(page: HTMLElement | undefined): void {
  if (!page || typeof document === 'undefined' || !page.isConnected) return;
  const now = focusedElement();
  if (now && page.contains(now)) return;
  if (now && !now.closest('.ion-page') && !inHiddenPage(now)) return;
  if (overlayOpen()) return;
  const wanted = [...page.querySelectorAll<HTMLElement>(`[${AUTOFOCUS_ATTR}]`)].find(shown);
  if (wanted && focusQuietly(wanted)) return;
  focusQuietly(pageTitleOf(page));
}

/** The row's element the path leads to, when the row of the same item is built again. */
function findAgain(row: NonNullable<Opener['row']>): HTMLElement | undefined {
  if (!row.list.isConnected) return undefined;
  const rowEl = [...row.list.children].find((c) => c.getAttribute(ROW_KEY_ATTR) === row.key);
  if (!(rowEl instanceof HTMLElement)) return undefined;
  let n: Element | undefined = rowEl;
  for (const i of row.path) n = n?.children[i];
  if (n instanceof HTMLElement && n.matches(TABBABLE_SELECTOR)) return n;
  return rowEl.querySelector<HTMLElement>(TABBABLE_SELECTOR) ?? rowEl;
}

/** The box that scrolls the list. */
function scrollBoxOf(list: Element): HTMLElement | undefined {
  for (let n: Element | null = list; n; n = n.parentElement) {
    if (!(n instanceof HTMLElement)) continue;
    const y = getComputedStyle(n).overflowY;
    if ((y === 'auto' || y === 'scroll') && n.scrollHeight > n.clientHeight) return n;
  }
  return undefined;
}

/**
 * A page has gone and `page` shows again: the focus goes back to the control that opened the
 * page that went; when a long list has dropped that control, to the row of the same item, else
 * to the list; when there was none, to the title. Nothing scrolls. A text field is focused again
 * only after keys: after a tap, it would bring the keyboard up.
 */
export function focusRevealedPage(page: HTMLElement | undefined, opener: Opener | undefined): void {
  if (!page || typeof document === 'undefined' || !page.isConnected) return;
  const now = focusedElement();
  if (now && !inHiddenPage(now)) return;
  const overlay = overlayOpen();
  const usable = (el: HTMLElement | undefined): el is HTMLElement =>
    !!el && el.isConnected && !inHiddenPage(el) && (page.contains(el) || !!overlay?.contains(el)) && !(lastInputByPointer() && isTextField(el));
  if (opener) {
    if (usable(opener.element) && focusQuietly(opener.element)) return;
    if (opener.row) {
      const again = findAgain(opener.row);
      if (usable(again) && focusQuietly(again)) return;
      const box = opener.row.list.isConnected ? scrollBoxOf(opener.row.list) : undefined;
      if (usable(box) && focusQuietly(box)) return;
    }
  }
  // An overlay above the page keeps the focus it has.
  if (overlay) return;
  focusQuietly(pageTitleOf(page));
}
