/*
 * Helpers for tests that work dialogs and sheets through the document: find one by its text, press
 * its buttons or backdrop, wait until it has gone, and clear what is left. Lookups that find
 * nothing throw, so a test fails where the element was missing.
 */
import { waitFor } from '@testing-library/react';

/** The overlay element that holds the text. */
export async function findOverlay(text: string, selector = 'ion-modal, ion-action-sheet'): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    // Ionic keeps `overlay-hidden` on an overlay until it is presented, so one merely created does
    // not count. The throw below makes `waitFor` try again.
    found = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text) && !el.classList.contains('overlay-hidden'));
    if (!found) throw new Error(`no overlay with ${text}`);
  });
  return found!;
}

export function buttonIn(overlay: HTMLElement, text: string): HTMLButtonElement {
  // The whole trimmed text must match, so a longer label that contains it is not taken.
  const b = [...overlay.querySelectorAll('button')].find((el) => el.textContent?.trim() === text);
  if (!b) throw new Error(`no button ${text}; buttons: ${[...overlay.querySelectorAll('button')].map((x) => x.textContent).join(', ')}`);
  return b;
}

export function buttonTexts(overlay: HTMLElement): string[] {
  return [...overlay.querySelectorAll('button')].map((el) => el.textContent?.trim() ?? '');
}

/** A tap beside the overlay. */
export function tapBackdrop(overlay: HTMLElement): void {
  // A modal has its backdrop in the shadow root; an action sheet has no shadow root and is
  // searched itself.
  const backdrop = (overlay.shadowRoot ?? overlay).querySelector('ion-backdrop') as HTMLElement | null;
  if (!backdrop) throw new Error('no backdrop');
  backdrop.click();
}

export async function gone(overlay: HTMLElement): Promise<void> {
  await waitFor(() => expect(overlay.isConnected).toBe(false));
}

export async function closeAllOverlays(): Promise<void> {
  for (const el of document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>('ion-modal, ion-action-sheet')) {
    // A failed or refused dismissal must not stop the clean-up: the error is swallowed and the
    // element removed anyway.
    await el.dismiss?.().catch(() => undefined);
    el.remove();
  }
}
