import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';
import { TOP_LAYER_ATTR } from '@/utils/top_layer';

/**
 * What every overlay that blocks the page shares for screen readers: while it is open, what lies
 * beneath it is hidden (`aria-hidden`) and inert, and focus moves into it; when it closes, both
 * come back as they were. Overlays may stack: each undoes only its own marks.
 */

export { TOP_LAYER_ATTR };

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'META', 'NOSCRIPT']);

interface Mark {
  count: number;
  /** The element was hidden or inert of its own before the first overlay. */
  hadAriaHidden: boolean;
  hadInert: boolean;
}

const marks = new Map<Element, Mark>();

function mark(el: Element): void {
  const found = marks.get(el);
  if (found) {
    found.count++;
    return;
  }
  const html = el as HTMLElement;
  marks.set(el, { count: 1, hadAriaHidden: el.getAttribute('aria-hidden') === 'true', hadInert: el.hasAttribute('inert') });
  el.setAttribute('aria-hidden', 'true');
  html.inert = true;
}

function unmark(el: Element): void {
  const found = marks.get(el);
  if (!found) return;
  if (--found.count > 0) return;
  marks.delete(el);
  if (!found.hadAriaHidden) el.removeAttribute('aria-hidden');
  if (!found.hadInert) (el as HTMLElement).inert = false;
}

/**
 * Hides from screen readers, and makes inert, everything beside the path from `el` up to the
 * body. Answers the undo (safe to call twice).
 */
export function hideBeneath(el: Element): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const hidden: Element[] = [];
  for (let node: Element = el; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || SKIPPED.has(sibling.tagName) || sibling.hasAttribute(TOP_LAYER_ATTR)) continue;
      mark(sibling);
      hidden.push(sibling);
    }
  }
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    for (const h of hidden) unmark(h);
  };
}

/**
 * Opens `el` as a modal layer: hides what lies beneath and focuses `el`. The undo shows the page
 * again and puts focus back where it was, unless the user has moved it elsewhere meanwhile.
 */
export function openModalLayer(el: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
  const show = hideBeneath(el);
  try {
    el.focus({ preventScroll: true });
  } catch {
    el.focus();
  }
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    show();
    const now = document.activeElement;
    const focusLeft = !now || now === document.body || el.contains(now);
    if (opener?.isConnected && focusLeft) opener.focus({ preventScroll: true });
  };
}

/** A React view that is a modal layer while it is mounted (and `active`). */
export function useModalLayer(ref: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    return openModalLayer(el);
  }, [ref, active]);
}

/** The id the open dialog is labelled by: its content puts it on the visible title. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** Inside a dialog: the id for the element that is its title (none outside a dialog). */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

let titleSeq = 0;

/** A fresh id for a dialog's title. */
export function newDialogTitleId(): string {
  return `qy-dialog-title-${++titleSeq}`;
}

/**
 * Names `dialog` by the element of `titleId` inside `content` when there is one, else by
 * `label`.
 */
export function nameDialog(dialog: Element, content: ParentNode, titleId: string, label: string | undefined): void {
  if (content.querySelector(`[id="${titleId}"]`)) {
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.removeAttribute('aria-label');
  } else {
    dialog.removeAttribute('aria-labelledby');
    if (label) dialog.setAttribute('aria-label', label);
  }
}

const IONIC_OVERLAYS = ['Modal', 'ActionSheet', 'Alert', 'Popover', 'Picker', 'Loading'];
const COVERED = 'qys-covered';
let watching = false;

/**
 * Ionic's overlays are dialogs and take focus themselves, but they hide the page beneath only
 * inside a router outlet, which this app has none of: the page under them is hidden here. An
 * overlay a page was pushed over shows that page while it waits under it.
 */
export function watchIonicOverlays(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const open = new Map<Element, { show?: () => void; observer: MutationObserver }>();
  const sync = (el: Element) => {
    const entry = open.get(el);
    if (!entry) return;
    const covered = el.classList.contains(COVERED);
    if (covered && entry.show) {
      entry.show();
      entry.show = undefined;
    } else if (!covered && !entry.show) {
      entry.show = hideBeneath(el);
    }
  };
  const close = (el: Element) => {
    const entry = open.get(el);
    if (!entry) return;
    open.delete(el);
    entry.observer.disconnect();
    entry.show?.();
  };
  for (const kind of IONIC_OVERLAYS) {
    document.addEventListener(`ion${kind}WillPresent`, (ev) => {
      const el = ev.target;
      if (!(el instanceof Element) || open.has(el)) return;
      const observer = new MutationObserver(() => sync(el));
      observer.observe(el, { attributes: true, attributeFilter: ['class'] });
      open.set(el, { observer });
      sync(el);
    });
    document.addEventListener(`ion${kind}WillDismiss`, (ev) => {
      if (ev.target instanceof Element) close(ev.target);
    });
  }
}
