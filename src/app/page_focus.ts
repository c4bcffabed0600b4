/**
 * Focus follows the page stack: a page that comes in takes the focus on its title, and a page
 * that goes hands it back to the control that opened it. Without this, focus stays on the body
 * (or on a page that is no longer shown) and a keyboard or screen-reader user starts over from
 * the top of the app after every step.
 *
 * What must run as a page opens (noting its opener) is here, in the start-up script; the moves of
 * the focus themselves (`page_focus_moves`) load with the first page that comes or goes.
 */

import { focusedElement } from '@/utils/dom_focus';

/** Where the control that opened a page stood, to find it again (or the row it sat in). */
export interface Opener {
  element: HTMLElement;
  /** The list row around it, by the row's item key, and the way down from the row to it. */
  row?: { list: Element; key: string; path: number[] };
}

/** A row of a long list carries its item's key here (the list builds only the rows near the screen). */
export const ROW_KEY_ATTR = 'data-list-key';

/** A field that asks for the focus as its page comes in. */
export const AUTOFOCUS_ATTR = 'data-autofocus';

let lastByPointer = false;
let watching = false;

/** Whether the user's last input was a finger or a mouse (else keys). */
export function lastInputByPointer(): boolean {
  return lastByPointer;
}

function watchModality(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => (lastByPointer = true), true);
  document.addEventListener('keydown', () => (lastByPointer = false), true);
}

/** The control that has the focus as a page opens, to give it back when that page goes. */
export function captureOpener(): Opener | undefined {
  if (typeof document === 'undefined') return undefined;
  watchModality();
  const element = focusedElement();
  if (!element) return undefined;
  const rowEl = element.closest(`[${ROW_KEY_ATTR}]`);
  if (!rowEl?.parentElement) return { element };
  const path: number[] = [];
  for (let n: Element = element; n !== rowEl && n.parentElement; n = n.parentElement) path.unshift([...n.parentElement.children].indexOf(n));
  return { element, row: { list: rowEl.parentElement, key: rowEl.getAttribute(ROW_KEY_ATTR)!, path } };
}

