import type { KeyboardEvents, KeyboardInfo, KeyboardPlugin } from './definitions';

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number', '']);

/** An element that brings up a soft keyboard when it has the focus. */
export function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_INPUTS.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * The browser has no keyboard events, so the focus of a text field stands for the keyboard:
 * a field gaining the focus is "shown", the focus leaving every field is "hidden". Moving from
 * one field to another is no hide (the check waits for the focus to settle). Where the visual
 * viewport shrinks under a keyboard, its height gives the covered part.
 */
export class WebKeyboard implements KeyboardPlugin {
  start(events: KeyboardEvents): () => void {
    if (typeof document === 'undefined') return () => undefined;
    let shown = false;
    let pending: ReturnType<typeof setTimeout> | undefined;

    const info = (): KeyboardInfo => {
      const vv = typeof window !== 'undefined' ? window.visualViewport : null;
      const covered = vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
      return { height: covered, covered };
    };

    const focusIn = (e: FocusEvent) => {
      if (!isEditable(e.target as Element)) return;
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      shown = true;
      events.onShown(info());
    };
    const focusOut = () => {
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        if (!shown || isEditable(document.activeElement)) return;
        shown = false;
        events.onHidden();
      }, 0);
    };
    const resize = () => {
      if (shown) events.onShown(info());
    };

    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    vv?.addEventListener('resize', resize);
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
      vv?.removeEventListener('resize', resize);
    };
  }
}
