import type { MouseEvent } from 'react';
import { installPressGate } from '@/utils/press_gate';

/**
 * One rule for everything a user taps: it has a role and a name, a place in the focus order,
 * and Enter (Space too, but on a link) presses it exactly as a tap does, once. Boxes and controls
 * take their taps through `tapArea` and `tapBox`; the keys are pressed for every control of the
 * document by `installKeyPresses` (once, at start-up), which clicks the control itself, so a key
 * runs the very handlers a tap runs, in the same order, whatever box around it takes the tap.
 */

/** The roles of controls a user presses. */
export const CONTROL_ROLES = ['button', 'link', 'checkbox', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch', 'tab', 'treeitem'] as const;

/** Whatever takes a tap of its own: native controls and elements with a control's role. */
export const CONTROL_SELECTOR = ['button', 'a[href]', 'input', 'textarea', 'select', 'summary', ...CONTROL_ROLES.map((r) => `[role="${r}"]`)].join(', ');

/** Elements whose keys the browser itself turns into presses or text. */
const NATIVE = 'button, a[href], input, textarea, select, summary, [contenteditable=""], [contenteditable="true"]';

export interface TapAreaProps {
  role: 'button' | 'link';
  tabIndex: 0;
  'aria-label'?: string;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onMouseDown?: (e: MouseEvent<HTMLElement>) => void;
}

export interface TapAreaOptions {
  label?: string;
  role?: 'button' | 'link';
  /** Keeps the tap from the box around it. */
  stop?: boolean;
  /** A tap leaves the focus where it is (a text field being typed in keeps it). */
  keepFocus?: boolean;
}

// Taps some box or control has already taken, by their native event: a box around them that
// closes something on a tap "beside" (`blankTap`) leaves them alone.
const taken = new WeakSet<Event>();

/** Takes a tap for the control or box it reached first; false when one inside has it already (a head in a row opens once). */
function take(e: MouseEvent<Element>): boolean {
  if (taken.has(e.nativeEvent)) return false;
  taken.add(e.nativeEvent);
  return true;
}

/**
 * What makes a box that takes taps a control a screen reader can find and press: its role, a
 * place in the focus order and its name (for a picture, what it stands for; none when its text
 * names it). Enter and Space come from `installKeyPresses`.
 */
export function tapArea(onTap: () => void, options: TapAreaOptions = {}): TapAreaProps {
  const { label, role = 'button', stop = false, keepFocus = false } = options;
  return {
    role,
    tabIndex: 0,
    ...(label ? { 'aria-label': label } : {}),
    ...(keepFocus ? { onMouseDown: (e: MouseEvent<HTMLElement>) => e.preventDefault() } : {}),
    onClick: (e) => {
      if (stop) e.stopPropagation();
      if (take(e)) onTap();
    },
  };
}

/**
 * A box that takes taps everywhere while its control, for keys and screen readers, is a part of
 * it (a comment's text, a card's title: a control of the box's size would hold the names and
 * heads inside it as controls within a control). The part has a control's role and no handler
 * of its own; its press is a click that reaches the box.
 */
export function tapBox(onTap: () => void, options: { stop?: boolean } = {}): { onClick: (e: MouseEvent<HTMLElement>) => void } {
  return {
    onClick: (e) => {
      if (options.stop) e.stopPropagation();
      if (take(e)) onTap();
    },
  };
}

/**
 * A control that acts on the finger's touch (before the tap ends) takes its keys as a click
 * that no pointer made, which the touch has already handled.
 */
export function keyPressOnly(onPress: () => void): { onClick: (e: MouseEvent<HTMLElement>) => void } {
  return {
    onClick: (e) => {
      if (e.detail === 0) onPress();
    },
  };
}

/**
 * Marks a handler of taps beside everything (a tap on a list's blank that closes its input or
 * keyboard): not a control's tap, so the box needs no role; keys close these by their own way.
 */
export function tapBeside<F extends (...args: never[]) => unknown>(handler: F): F {
  return Object.assign(handler, { tapBeside: true });
}

/** Whether a tap reached a control or a tap box inside the element that handles it. */
export function tapTaken(e: MouseEvent<Element>): boolean {
  if (taken.has(e.nativeEvent)) return true;
  const target = e.target instanceof Element ? e.target : null;
  const control = target?.closest(CONTROL_SELECTOR);
  return control != null && control !== e.currentTarget && e.currentTarget.contains(control);
}

/** A tap on the blank of a box (a list that closes its input): none that a control or tap box inside took. */
export function blankTap(onTap: () => void): { onClick: (e: MouseEvent<HTMLElement>) => void } {
  return {
    onClick: tapBeside((e: MouseEvent<HTMLElement>) => {
      if (!tapTaken(e)) onTap();
    }),
  };
}

function pressedControl(e: KeyboardEvent): HTMLElement | null {
  if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return null;
  if (e.key !== 'Enter' && e.key !== ' ') return null;
  // The focused element itself, inside a shadow root too; not a box around it.
  const el = e.composedPath()[0];
  if (!(el instanceof HTMLElement) || el.matches(NATIVE)) return null;
  const role = el.getAttribute('role') as (typeof CONTROL_ROLES)[number] | null;
  if (role == null || !CONTROL_ROLES.includes(role)) return null;
  if (e.key === ' ' && role === 'link') return null;
  if (el.getAttribute('aria-disabled') === 'true') return null;
  return el;
}

/**
 * Enter and Space on any control that is not a native one press it as a tap: a click on the
 * control. A control that handles its keys itself (and says so by `preventDefault`) is left to
 * them. Returns the uninstall.
 */
export function installKeyPresses(doc: Document = document): () => void {
  // Ahead of it, on the window: a press counts only on what was there when it began.
  if (doc.defaultView) installPressGate(doc.defaultView);
  const onKeyDown = (e: KeyboardEvent) => {
    const el = pressedControl(e);
    if (!el) return;
    // Space would scroll the page as well.
    e.preventDefault();
    el.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}

/** The name of a person's head picture as a control. */
export const headImageLabel = (name: string | null | undefined): string => `${name?.trim() || '用户'}的头像`;

/**
 * The name of a person's row whose person has no name: the row's texts say nothing alone, so it
 * says what it is (`what`, "好友") and then what else it shows; none when the name names it.
 */
export function namelessRowLabel(name: string | null | undefined, what: string, ...shown: Array<string | null | undefined>): string | undefined {
  if (name?.trim()) return undefined;
  return [`未设置名字的${what}`, ...shown.filter((t) => t?.trim())].join('，');
}

/**
 * Marks a handler that follows the finger without taking a tap (a sideways swipe between tabs,
 * a touch that stops a strip's glide): the box needs no role; keys reach the same by its controls.
 */
export const gestureOnly = tapBeside;
