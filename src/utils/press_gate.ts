/**
 * A press lands only on what the user saw when it began. The second half of a quick double tap
 * or a double Enter must not reach what the first half opened, what lay beneath what it closed,
 * a page that is leaving, or a control whose meaning the first half changed.
 *
 * Every overlay passes through the overlays' order (`overlay_order`), which tells this gate when
 * one opens, has appeared and begins to close; the navigator tells it when pages move. The gate
 * takes the clicks and keys on the window, ahead of every handler, and drops those that:
 * - are a tap in an overlay that opened after the finger came down, or the second tap of a
 *   double tap in one still appearing (its entrance); a key lands where the focus is, in an
 *   overlay only once it has been put there;
 * - come while a blocking overlay closes, outside an overlay that stands (the page beneath
 *   takes none until the closing one is gone);
 * - land inside a page that is leaving or being covered (a tap, or a key on what has the focus);
 * - come by key while a running step's box shows (its button stays focused under the box that
 *   covers it from taps);
 * - are the second half of a double press on a control whose name the first half changed
 *   ("进入" that became "取消"): by a finger, the browser's own count of the press; by a key,
 *   the same key again within `DOUBLE_PRESS_MS`.
 */

/** How close two presses of a key come to be one double press. */
export const DOUBLE_PRESS_MS = 300;
/** However an overlay or a page fails to say it is done, it holds no press longer than this. */
const HOLD_CAP_MS = 1500;

const CONTROL = 'button, a[href], ion-button, ion-item[button], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="option"], [role="radio"]';
const TEXT_ENTRY = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

interface Shown {
  readonly el: HTMLElement;
  readonly openedAt: number;
  /** Until its entrance is over. */
  appearing: boolean;
  appearingSince: number;
  /** When it began to close. */
  leavingSince?: number;
  /** A running step's box: keys press nothing while it shows. */
  readonly busy: boolean;
}

interface PageMove {
  readonly leaving: readonly Element[];
  readonly since: number;
}

interface LastPress {
  readonly control: Element;
  readonly name: string;
  readonly key: string | undefined;
  readonly at: number;
}

const shown = new Map<HTMLElement, Shown>();
const moves = new Set<PageMove>();
let pointerDownAt = -Infinity;
/** The finger's previous press: a press this soon after it is the second of a double tap. */
let previousDownAt = -Infinity;
let last: LastPress | undefined;
let droppedSpace = false;
let installed: Window | undefined;

const now = () => performance.now();

/** An overlay is shown from now; `appeared` settles once its entrance is over (none: at once). */
export function overlayShown(el: HTMLElement, options: { appeared?: Promise<unknown>; busy?: boolean } = {}): void {
  install();
  if (shown.has(el)) return;
  const record: Shown = { el, openedAt: now(), appearing: options.appeared !== undefined, appearingSince: now(), busy: options.busy ?? false };
  shown.set(el, record);
  options.appeared?.then(
    () => (record.appearing = false),
    () => (record.appearing = false),
  );
}

/** The overlay of `el` begins to close: nothing beneath takes a press until it is gone. */
export function overlayClosing(el: HTMLElement): void {
  const record = shown.get(el);
  if (!record) return;
  if (record.busy) {
    shown.delete(el);
    return;
  }
  record.leavingSince ??= now();
}

/** Pages move (their transition): nothing in those that leave or are covered takes a press. Returns the end. */
export function pagesMoving(leaving: ReadonlyArray<Element | undefined> = []): () => void {
  install();
  const move: PageMove = { leaving: leaving.filter((e): e is Element => e !== undefined), since: now() };
  moves.add(move);
  return () => void moves.delete(move);
}

/** For tests: nothing shown, nothing moving, no press remembered. */
export function resetPressGateForTest(): void {
  shown.clear();
  moves.clear();
  last = undefined;
  pointerDownAt = -Infinity;
  previousDownAt = -Infinity;
  droppedSpace = false;
}

/** Takes the presses of `win` (once; the overlays and the navigator install it as they first act). */
export function installPressGate(win: Window = window): void {
  if (installed === win || typeof win === 'undefined') return;
  installed = win;
  win.addEventListener(
    'pointerdown',
    () => {
      previousDownAt = pointerDownAt;
      pointerDownAt = now();
    },
    true,
  );
  win.addEventListener('click', onClick, true);
  win.addEventListener('keydown', onKeyDown, true);
  win.addEventListener('keyup', onKeyUp, true);
}

function install(): void {
  if (typeof window !== 'undefined' && !installed) installPressGate(window);
}

function drop(ev: Event): void {
  ev.preventDefault();
  ev.stopImmediatePropagation();
}

function onClick(ev: MouseEvent): void {
  // A key's click (no pointer) was judged with its key; a click of the app's own code is its own.
  if (ev.detail > 0 && refusesPointer(ev)) drop(ev);
}

function onKeyDown(ev: KeyboardEvent): void {
  if (ev.key !== 'Enter' && ev.key !== ' ') return;
  if (ev.altKey || ev.ctrlKey || ev.metaKey || ev.isComposing) return;
  const path = ev.composedPath();
  const target = path[0];
  // Typing goes on whatever happens around it; Enter in a text field still submits.
  if (target instanceof Element && target.matches(TEXT_ENTRY) && (ev.key === ' ' || target.matches('textarea, [contenteditable]'))) return;
  if (ev.repeat ? heldNow() : refusesKey(path, ev.key)) {
    if (ev.key === ' ') droppedSpace = true;
    drop(ev);
  }
}

/** A native button presses on Space's release: a dropped Space releases nothing. */
function onKeyUp(ev: KeyboardEvent): void {
  if (ev.key !== ' ' || !droppedSpace) return;
  droppedSpace = false;
  drop(ev);
}

/** Prunes what has gone; true while something closes or moves. */
function settle(t: number): boolean {
  let holding = false;
  for (const s of [...shown.values()]) {
    const gone = !s.el.isConnected || (s.leavingSince !== undefined && (t - s.leavingSince > HOLD_CAP_MS || s.el.getClientRects().length === 0));
    if (gone) {
      shown.delete(s.el);
      continue;
    }
    if (s.appearing && t - s.appearingSince > HOLD_CAP_MS) s.appearing = false;
    if (s.leavingSince !== undefined) holding = true;
  }
  for (const m of [...moves]) {
    if (t - m.since > HOLD_CAP_MS) moves.delete(m);
    else holding = true;
  }
  return holding;
}

const inside = (path: EventTarget[], el: Element) => path.includes(el);

/** The overlay that stands (appeared, not closing) that the press lands in. */
function standingOverlayOf(path: EventTarget[]): Shown | undefined {
  for (const s of shown.values()) if (!s.appearing && s.leavingSince === undefined && inside(path, s.el)) return s;
  return undefined;
}

/** An overlay opened since `t`, not closing, that the press lands in. */
function openedSince(path: EventTarget[], t: number): boolean {
  for (const s of shown.values()) if (s.leavingSince === undefined && s.openedAt >= t && inside(path, s.el)) return true;
  return false;
}

/** Something appearing, closing or moving holds what the press lands on. */
function refusedBySight(path: EventTarget[], pointer: boolean): boolean {
  const t = now();
  settle(t);
  for (const s of shown.values()) {
    if (!inside(path, s.el)) continue;
    if (s.leavingSince !== undefined) return true;
    // A key lands where the focus is, which enters an overlay only when it has been put there.
    // During its entrance only the second tap of a double tap is refused: a lone tap was aimed
    // at what the user saw coming in (a busy phone says late that the entrance is over).
    if (pointer && (s.openedAt > pointerDownAt || (s.appearing && pointerDownAt - previousDownAt < DOUBLE_PRESS_MS))) return true;
  }
  // What lies beneath a closing overlay waits for it to go; an overlay opened since lies above
  // it, and its own entrance rule judges the press.
  const closingSince = Math.min(...[...shown.values()].map((s) => s.leavingSince ?? Infinity));
  if (closingSince < Infinity && !standingOverlayOf(path) && !openedSince(path, closingSince)) return true;
  for (const m of moves) if (m.leaving.some((el) => inside(path, el))) return true;
  return false;
}

function refusesPointer(ev: MouseEvent): boolean {
  const path = ev.composedPath();
  if (refusedBySight(path, true)) return true;
  return changedMeaning(path, undefined, ev.detail >= 2);
}

function refusesKey(path: EventTarget[], key: string | undefined): boolean {
  if (refusedBySight(path, false)) return true;
  if (busyNow() && !standingOverlayOf(path)) return true;
  return key !== undefined && changedMeaning(path, key, false);
}

/** Held keys stay held while they repeat. */
function heldNow(): boolean {
  return settle(now()) || busyNow();
}

const busyNow = () => [...shown.values()].some((s) => s.busy && s.el.isConnected);

function controlOf(path: EventTarget[]): { control: Element; name: string } | undefined {
  let first: { control: Element; name: string } | undefined;
  for (const t of path) {
    if (!(t instanceof Element) || !t.matches(CONTROL)) continue;
    const name = nameOf(t);
    if (name) return { control: t, name };
    first ??= { control: t, name };
  }
  return first;
}

/** What a control says it does; a count in it ("1/3", "赞 12") is no part of its meaning. */
const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\d+/g, '#').replace(/\s+/g, ' ').trim();

/**
 * The second half of a double press on a control the first half renamed. `double` says a
 * finger's press is the browser's second of a double click; a key's is the same key again soon.
 */
function changedMeaning(path: EventTarget[], key: string | undefined, double: boolean): boolean {
  const found = controlOf(path);
  const t = now();
  const previous = last;
  const second = found !== undefined && previous?.control === found.control && (key === undefined ? double : previous.key === key && t - previous.at < DOUBLE_PRESS_MS);
  // Refused, it leaves the first half remembered: a third press of the same run is refused too.
  if (second && previous.name !== found.name) return true;
  if (found) last = { ...found, key, at: t };
  return false;
}
