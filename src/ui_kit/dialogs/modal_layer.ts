import { useLayoutEffect, useRef, type RefObject } from 'react';
import { AppNavigator } from '@/app/navigator';
import { canTakeFocusBack, focusWithoutScroll, pageFocusOf } from '@/utils/focus_moves';
import { openerNow, openOverlay, refreshOverlays, setOverlayOwnership, type OverlayOptions } from '@/utils/overlay_order';

export { DialogTitleContext, nameDialog, newDialogTitleId, useDialogTitleId } from './dialog_title';

/**
 * The overlays that block the page, for screen readers and keyboards: while one is open, what
 * lies beneath it is hidden (`aria-hidden`) and inert, and focus is inside it; when it closes,
 * both come back as they were. Which one is on top, and which go with their page, is decided in
 * one place (`utils/overlay_order`); the navigator's stack is its idea of the pages.
 */

let pagesWatched = false;

/** The overlays belong to the pages of the navigator's stack. */
export function watchOverlayPages(): void {
  if (pagesWatched) return;
  pagesWatched = true;
  // Read afresh each time: the navigator (a stand-in in page tests) may be another one by then.
  const nav = (): Partial<AppNavigator> => AppNavigator.instance;
  setOverlayOwnership({
    top: () => nav().topEntry,
    bottom: () => nav().firstEntry,
    holds: (owner) => nav().holds?.(owner as never) ?? true,
    subscribe: (listener) => nav().onStackChange?.(listener) ?? (() => undefined),
    back: () => nav().systemBack?.(),
  });
}

/**
 * Opens `el` as a modal layer of the page on top: what lies beneath is hidden and `el` takes the
 * focus. The undo shows the page again and puts focus back where it was, unless the user has
 * moved it elsewhere meanwhile. `options` tell what the back key does and how it goes with its
 * page (dismissed by default by the undo's owner through `dismiss`).
 */
export function openModalLayer(el: HTMLElement, options: Partial<OverlayOptions> = {}): () => void {
  watchOverlayPages();
  const handle = openOverlay({ back: 'keep', dismiss: () => undefined, ...options });
  handle.attach(el);
  return () => handle.close();
}

/** A React view that is a modal layer while it is mounted (and `active`). */
export function useModalLayer(ref: RefObject<HTMLElement | null>, active = true, options?: Partial<OverlayOptions>): void {
  const opts = useRef(options);
  opts.current = options;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    return openModalLayer(el, { ...opts.current, dismiss: () => opts.current?.dismiss?.() });
  }, [ref, active]);
}

const IONIC_OVERLAYS = ['Modal', 'ActionSheet', 'Alert', 'Popover', 'Picker', 'Loading'];
let watching = false;

interface IonicOverlayElement extends HTMLElement {
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
  backdropDismiss?: boolean;
}

/** What the back key does to an Ionic overlay on top: what its opener said, else what a tap beside it does. */
function backOf(el: IonicOverlayElement): 'close' | 'keep' {
  if (el.dataset.qyBackLocked === 'true') return 'keep';
  if (el.dataset.qyBackCloses === 'true') return 'close';
  return el.backdropDismiss === false ? 'keep' : 'close';
}

/**
 * Ionic's overlays take part in the app's order: each belongs to the page on top when it opens
 * (or to the whole app, `data-qy-layer="app"`), waits under a page pushed over it and is
 * dismissed once its page has gone. Ionic takes focus into them itself.
 */
export function watchIonicOverlays(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  watchOverlayPages();
  const open = new Map<Element, { close(): void; attach(el: HTMLElement | undefined): void }>();
  const openers = new WeakMap<Element, HTMLElement>();
  for (const kind of IONIC_OVERLAYS) {
    document.addEventListener(`ion${kind}WillPresent`, (ev) => {
      const el = ev.target as IonicOverlayElement;
      if (!(el instanceof HTMLElement) || open.has(el)) return;
      const appWide = el.dataset.qyLayer === 'app';
      const opener = openerNow();
      const handle = openOverlay({
        opener,
        layer: appWide ? 'app' : 'page',
        owner: appWide ? 'none' : 'top',
        back: backOf(el),
        focusesItself: true,
        endsWithElement: true,
        // Until its entrance is over it takes no press: the second tap that opened it.
        appeared: new Promise((resolve) => el.addEventListener(`ion${kind}DidPresent`, resolve, { once: true })),
        dismiss: () => void el.dismiss?.(undefined, 'cancel'),
      });
      open.set(el, handle);
      if (opener) openers.set(el, opener);
      handle.attach(el);
    });
    // Ionic takes its own marks off once shown: they go on again where they belong.
    document.addEventListener(`ion${kind}DidPresent`, (ev) => {
      if (open.has(ev.target as Element)) refreshOverlays();
    });
    // Ionic gives the focus back only when nothing holds it at its dismiss's end; its closing
    // overlay still does then, so the control that opened it gets it here.
    document.addEventListener(`ion${kind}DidDismiss`, (ev) => {
      const el = ev.target as Element;
      const back = openers.get(el);
      openers.delete(el);
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = !now || now === document.body || !now.isConnected || el.contains(now);
        if (!lost || !back?.isConnected || back.closest('[inert]')) return;
        const target = canTakeFocusBack(back) ? back : pageFocusOf(back);
        if (target) focusWithoutScroll(target);
      });
    });
    document.addEventListener(`ion${kind}WillDismiss`, (ev) => {
      const handle = open.get(ev.target as Element);
      if (!handle) return;
      open.delete(ev.target as Element);
      handle.close();
    });
  }
}
