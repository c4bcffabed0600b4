/**
 * The one place that orders the app's overlays (Ionic dialogs and sheets, the popup layer, the
 * long-press menu, the payment app's stand-in) and ends those whose page has gone.
 *
 * Order: the newest overlay lies on top, within its layer: the pages' overlays, above them the
 * payment app, above everything what belongs to the whole app (the kick notice, the forced
 * update). The top blocking overlay takes the focus, and Tab goes round its controls;
 * everything else, older overlays included, is inert and hidden from screen readers until it
 * closes. A focus move never scrolls a box. Newer non-blocking ones (a toast)
 * stay readable above it.
 *
 * Ownership: an overlay belongs to the page on top when it opened (or to the session: the first
 * page). While a page lies over its own it waits hidden; once its page has left the stack it is
 * dismissed for good. The navigator tells its stack changes through `setOverlayOwnership`.
 */

import { focusedElement } from './dom_focus';
import { canTakeFocusBack, deepFocusedElement, focusBack, focusWithoutScroll, pageFocusOf, tabbablesIn } from './focus_moves';
import { overlayClosing, overlayShown, resetPressGateForTest } from './press_gate';

export type OverlayLayer = 'page' | 'payment' | 'app';

const RANK: Record<OverlayLayer, number> = { page: 0, payment: 1, app: 2 };

/** The pages as the overlays see them; the navigator's stack behind it. */
export interface OverlayOwnership {
  /** The page on top now. */
  top(): unknown;
  /** The first page of the stack: it lives as long as the session. */
  bottom(): unknown;
  holds(owner: unknown): boolean;
  subscribe(listener: () => void): () => void;
  /** The system back of the page on top (what the back key does where no overlay shows). */
  back?(): unknown;
}

export interface OverlayOptions {
  layer?: OverlayLayer;
  /** Inert and hidden beneath it, focus inside (default true); a toast is not. */
  blocking?: boolean;
  /**
   * Whose it is: the page on top ('top', the default), the session ('session'), nobody ('none':
   * the app-wide overlays and the short toasts) or the page given.
   */
  owner?: 'top' | 'session' | 'none' | { page: unknown };
  /** Hidden while a page lies over its own (default: when it belongs to a page on top). */
  waits?: boolean;
  /** What the back key and Escape do to it while it is the top blocking overlay. */
  back?: 'close' | 'keep';
  /** Closes it for good (its page has gone, or the back key). */
  dismiss(): void;
  /** How it hides while its page is covered; by default the class `qys-covered` on its element. */
  cover?(covered: boolean): void;
  /** Where focus goes back when it closes; by default what had the focus when it opened. */
  opener?: HTMLElement;
  /** It moves the focus into itself (Ionic's overlays do once shown); default false. */
  focusesItself?: boolean;
  /** It ends when its element leaves the document (an overlay drawn by a view that unmounted). */
  endsWithElement?: boolean;
  /** Settles once its entrance is over: until then it takes no press (default: at once). */
  appeared?: Promise<unknown>;
  /** A running step's box: while it shows, no key presses the control beneath it. */
  busy?: boolean;
}

export interface OverlayHandle {
  /** Its element, once drawn; undefined while it is not. */
  attach(el: HTMLElement | undefined): void;
  /** It has closed (a second call does nothing). */
  close(): void;
  readonly closed: boolean;
}

interface Entry {
  readonly seq: number;
  readonly options: OverlayOptions;
  readonly owner: unknown;
  readonly rank: number;
  readonly opener: HTMLElement | undefined;
  el: HTMLElement | undefined;
  covered: boolean;
  closed: boolean;
  /** What had the focus inside it when a page covered it (a link that opened that page). */
  resume?: HTMLElement;
}

export const COVERED_CLASS = 'qys-covered';
const ORDERED_CLASS = 'qy-ordered';
const Z_VAR = '--qy-overlay-z';
/** Above whatever a page draws; Ionic's overlays start at 20000. */
const Z_BASE = 40000;
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'META', 'NOSCRIPT']);

let entries: Entry[] = [];
let seq = 0;
let ownership: OverlayOwnership | undefined;
let stopOwnership: (() => void) | undefined;
let lastTop: Entry | undefined;
let installed = false;

/** The element the overlays are drawn in: Ionic's app root (its own stacking context), else the body. */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

/** The navigator's stack, for the overlays' ownership; replaces one given before. */
export function setOverlayOwnership(next: OverlayOwnership | undefined): void {
  stopOwnership?.();
  stopOwnership = undefined;
  ownership = next;
  if (next) stopOwnership = next.subscribe(() => sync());
  sync();
}

/** Registers an overlay that opens now. */
export function openOverlay(options: OverlayOptions): OverlayHandle {
  install();
  const entry: Entry = {
    seq: ++seq,
    options,
    owner: ownerOf(options.owner ?? 'top'),
    rank: RANK[options.layer ?? 'page'],
    opener: options.opener ?? openerNow(),
    el: undefined,
    covered: false,
    closed: false,
  };
  entries.push(entry);
  sync();
  return {
    attach(el) {
      if (entry.closed || entry.el === el) return;
      if (entry.el) release(entry.el);
      entry.el = el;
      if (el && (options.blocking !== false || options.busy)) overlayShown(el, { appeared: options.appeared, busy: options.busy });
      sync(entry);
    },
    close() {
      end(entry);
    },
    get closed() {
      return entry.closed;
    },
  };
}

/** Orders and marks again (after Ionic took its own marks off an overlay it showed). */
export function refreshOverlays(): void {
  sync();
}

/** The element of the top blocking overlay, when one shows. */
export function topOverlayElement(): HTMLElement | undefined {
  return topBlocking(shownEntries())?.el;
}

/** For tests: the open overlays, bottom first, by layer, owner's route and state. */
export function describeOverlaysForTest(): string[] {
  return entries.map((e) => {
    const name = (e.owner as { settings?: { name?: string } } | undefined)?.settings?.name ?? 'none';
    return `${e.options.layer ?? 'page'} ${name}${e.covered ? ' covered' : ''}${e.el?.isConnected ? '' : ' detached'} held=${e.owner === undefined ? '-' : String(ownership?.holds(e.owner))}`;
  });
}

/** For tests: no overlay open. */
export function resetOverlaysForTest(): void {
  for (const e of entries) {
    e.closed = true;
    if (e.el) release(e.el);
  }
  entries = [];
  lastTop = undefined;
  unmarkAll();
  resetPressGateForTest();
}

function ownerOf(owner: NonNullable<OverlayOptions['owner']>): unknown {
  if (typeof owner === 'object') return owner.page;
  if (!ownership || owner === 'none') return undefined;
  return owner === 'session' ? ownership.bottom() : ownership.top();
}

function waits(e: Entry): boolean {
  return e.options.waits ?? (e.options.owner === undefined || e.options.owner === 'top' || typeof e.options.owner === 'object');
}

function end(entry: Entry): void {
  if (entry.closed) return;
  entry.closed = true;
  entries = entries.filter((e) => e !== entry);
  if (entry.covered && !entry.options.cover && entry.el) entry.el.classList.remove(COVERED_CLASS);
  if (entry.el) release(entry.el);
  // An Ionic overlay on its way out keeps no focus: its own trap would pull the focus given
  // back to the opener into it again, and Ionic would then give it back once more, scrolling.
  // It still takes the taps that land on it (Ionic lets them through to the page beneath), and
  // the press gate drops them until it has gone.
  if (entry.el?.tagName.startsWith('ION-')) {
    entry.el.classList.add(FOCUS_TRAP_OFF);
    entry.el.style.setProperty('pointer-events', 'auto');
  }
  if (entry.el) overlayClosing(entry.el);
  sync();
}

function release(el: HTMLElement): void {
  el.classList.remove(ORDERED_CLASS, FOCUS_TRAP_OFF);
  el.style.removeProperty(Z_VAR);
}

function dismiss(entry: Entry): void {
  end(entry);
  try {
    entry.options.dismiss();
  } catch (e) {
    console.error('dismissing an overlay failed', e);
  }
}

function setCovered(entry: Entry, covered: boolean): void {
  if (entry.covered === covered) return;
  entry.covered = covered;
  if (covered) entry.resume = focusInside(entry);
  if (entry.options.cover) entry.options.cover(covered);
  else entry.el?.classList.toggle(COVERED_CLASS, covered);
}

const shownEntries = (): Entry[] =>
  entries.filter((e) => !e.covered && e.el?.isConnected).sort((a, b) => a.rank - b.rank || a.seq - b.seq);

function topBlocking(shown: Entry[]): Entry | undefined {
  for (let i = shown.length - 1; i >= 0; i--) if (shown[i].options.blocking !== false) return shown[i];
  return undefined;
}

let syncing = false;
let again = false;

/** Brings every overlay in line with the stack, then orders them, marks what lies beneath and moves focus. */
function sync(attached?: Entry): void {
  if (typeof document === 'undefined') return;
  if (syncing) {
    again = true;
    return;
  }
  syncing = true;
  try {
    do {
      again = false;
      settleOwners();
    } while (again);
    order(attached);
  } finally {
    syncing = false;
  }
}

function settleOwners(): void {
  for (const e of [...entries]) {
    if (e.closed) continue;
    if (e.options.endsWithElement && e.el && !e.el.isConnected) {
      end(e);
      continue;
    }
    if (!ownership || e.owner === undefined) continue;
    if (!ownership.holds(e.owner)) dismiss(e);
    else setCovered(e, waits(e) && ownership.top() !== e.owner);
  }
}

function order(attached: Entry | undefined): void {
  const shown = shownEntries();
  shown.forEach((e, i) => {
    e.el!.classList.add(ORDERED_CLASS);
    e.el!.style.setProperty(Z_VAR, String(Z_BASE + i));
  });
  const top = topBlocking(shown);
  const above = top ? shown.slice(shown.indexOf(top) + 1) : [];
  for (const e of shown) {
    if (e.el!.tagName.startsWith('ION-')) e.el!.classList.toggle(FOCUS_TRAP_OFF, top !== undefined && e !== top && !above.includes(e));
  }
  markBeneath(top ? [top.el!, ...above.map((e) => e.el!)] : []);
  moveFocus(top, attached);
}

// ---------- what lies beneath ----------

interface Mark {
  hadAriaHidden: boolean;
  hadInert: boolean;
}

const marks = new Map<Element, Mark>();
/** What the marks leave out now: the top blocking overlay and what lies above it. */
let keptNow: HTMLElement[] = [];
let markWatch: MutationObserver | undefined;

/** Marks everything beside the kept elements and their ancestors; a mark Ionic took off goes on again. */
function markBeneath(kept: HTMLElement[]): void {
  keptNow = kept;
  const wanted = new Set<Element>();
  const ancestors = new Set<Element>();
  if (kept.length > 0) {
    for (const k of kept) for (let n: Element | null = k; n; n = n.parentElement) ancestors.add(n);
    for (const a of ancestors) {
      if (kept.includes(a as HTMLElement) || !document.body.contains(a)) continue;
      for (const child of a.children) {
        if (ancestors.has(child) || SKIPPED.has(child.tagName)) continue;
        wanted.add(child);
      }
    }
  }
  for (const [el, m] of [...marks]) {
    if (wanted.has(el)) continue;
    marks.delete(el);
    if (!m.hadAriaHidden) el.removeAttribute('aria-hidden');
    if (!m.hadInert) (el as HTMLElement).inert = false;
  }
  for (const el of wanted) {
    if (!marks.has(el)) marks.set(el, { hadAriaHidden: el.getAttribute('aria-hidden') === 'true', hadInert: el.hasAttribute('inert') });
    if (el.getAttribute('aria-hidden') !== 'true') el.setAttribute('aria-hidden', 'true');
    if (!(el as HTMLElement).inert) (el as HTMLElement).inert = true;
  }
  watchMarks(kept, ancestors);
}

/**
 * Whatever takes a mark off while it is wanted (Ionic ends an overlay's entrance by clearing
 * its own `aria-hidden` and `inert`, after it says it has presented), or draws something new
 * beside the top overlay, is met at once: the marks go on again.
 */
function watchMarks(kept: HTMLElement[], ancestors: Set<Element>): void {
  if (typeof MutationObserver === 'undefined') return;
  // A kept overlay taken out of the document without closing: the order is settled afresh.
  markWatch ??= new MutationObserver(() => (keptNow.every((k) => k.isConnected) ? markBeneath(keptNow) : sync()));
  // What is pending was caused by the marking that runs now, or is met by it.
  markWatch.disconnect();
  if (kept.length === 0) return;
  for (const el of marks.keys()) markWatch.observe(el, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  for (const a of ancestors) if (!kept.includes(a as HTMLElement) && document.body.contains(a)) markWatch.observe(a, { childList: true });
}

function unmarkAll(): void {
  markBeneath([]);
}

// ---------- focus ----------

// Ionic blurs the focused control just before its overlay says it opens: the control that lost the
// focus a moment ago is the overlay's opener then.
const BLUR_WINDOW_MS = 100;
let lastBlur: { el: HTMLElement; at: number } | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (e) => {
      if (e.target instanceof HTMLElement && e.relatedTarget == null) lastBlur = { el: e.target, at: performance.now() };
    },
    true,
  );
}

/** What had the focus when an overlay opens: the focused control, or the one blurred just before. */
export function openerNow(): HTMLElement | undefined {
  const now = focusedElement();
  if (now) return now;
  const blurred = lastBlur;
  return blurred && performance.now() - blurred.at < BLUR_WINDOW_MS && blurred.el.isConnected ? blurred.el : undefined;
}

/** What in an overlay takes the focus: its dialog (in its shadow root for Ionic's), else itself. */
function focusTarget(el: HTMLElement): HTMLElement {
  const dialog = (el.shadowRoot ?? el).querySelector<HTMLElement>('[role="dialog"][tabindex], [role="alertdialog"][tabindex]');
  return dialog ?? el;
}

const focus = focusWithoutScroll;

/** The element inside the overlay that has the focus. */
function focusInside(entry: Entry): HTMLElement | undefined {
  const now = deepFocusedElement();
  return now && entry.el && (entry.el.contains(now) || entry.el.shadowRoot?.contains(now)) ? now : undefined;
}

const isInert = (el: Element) => el.closest('[inert]') !== null;

/** The focus follows the top: into a new one, back to the opener of one that closed. */
function moveFocus(top: Entry | undefined, attached: Entry | undefined): void {
  const previous = lastTop;
  lastTop = top;
  const now = focusedElement();
  if (top && now && top.el!.contains(now)) return;
  // Ionic moves the focus into its overlay once shown.
  if (top && attached === top && top.options.focusesItself) return;
  if (top === previous) {
    // Drawn after it opened: it takes the focus then.
    if (top && attached === top) focus(focusTarget(top.el!));
    return;
  }
  const back = previous?.closed ? previous.opener : undefined;
  if (!top) {
    // Covered by a page pushed over it, the focus is that page's.
    const lost = !now || !now.isConnected || isInert(now) || (previous?.el?.contains(now) ?? false);
    if (!lost || !back?.isConnected || isInert(back)) return;
    // An opener hidden meanwhile hands the focus to its page.
    const target = canTakeFocusBack(back) ? back : pageFocusOf(back);
    if (target) focus(target);
    return;
  }
  // Back from a page pushed over it: the control that opened that page.
  const resume = top.resume;
  top.resume = undefined;
  if (back?.isConnected && top.el!.contains(back)) focusBack(back, focusTarget(top.el!));
  else if (resume?.isConnected && !isInert(resume)) focus(resume);
  else focus(focusTarget(top.el!));
}

// ---------- Tab ----------

/**
 * Tab and Shift+Tab go round the controls of the top blocking overlay, whatever kind it is:
 * past its last comes its first again, and nothing beneath it is ever reached (there, the
 * browser would leave the page for its own bar, and come back to the page's body).
 */
function cycleFocus(ev: KeyboardEvent): void {
  if (ev.key !== 'Tab' || ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey) return;
  const top = topBlocking(shownEntries());
  if (!top?.el) return;
  ev.preventDefault();
  const stops = tabbablesIn(top.el);
  if (stops.length === 0) {
    focus(focusTarget(top.el));
    return;
  }
  const now = deepFocusedElement();
  const at = now ? stops.findIndex((s) => s === now || s.contains(now)) : -1;
  const next = at < 0 ? (ev.shiftKey ? stops.length - 1 : 0) : (at + (ev.shiftKey ? -1 : 1) + stops.length) % stops.length;
  focus(stops[next]);
}

// ---------- the back key and Escape ----------

interface BackDetail {
  register(priority: number, handler: () => void): void;
}

/** Above the Ionic overlays' own handler (100) and the pages' (10). */
const BACK_PRIORITY = 200;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = `.${ORDERED_CLASS}{z-index:var(${Z_VAR}) !important}.${COVERED_CLASS}{display:none !important}`;
  document.head.appendChild(style);
  document.addEventListener('ionBackButton', (ev) => {
    const top = topBlocking(shownEntries());
    if (top) {
      (ev as CustomEvent<BackDetail>).detail.register(BACK_PRIORITY, () => {
        if (top.options.back === 'close' && !top.closed) dismiss(top);
      });
    } else if (waitingBeneath()) {
      // Ionic would close the hidden overlay it still counts as shown: the page on top goes instead.
      (ev as CustomEvent<BackDetail>).detail.register(BACK_PRIORITY, pageBack);
    }
  });
  window.addEventListener('keydown', cycleFocus, true);
  // Escape does what the back key does; whatever lies beneath the top overlay never sees it. Over
  // a page that covers a waiting overlay it is that page's back: the user sees no overlay there.
  window.addEventListener(
    'keydown',
    (ev) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented) return;
      const top = topBlocking(shownEntries());
      if (!top && !waitingBeneath()) return;
      ev.preventDefault();
      ev.stopPropagation();
      if (top) {
        if (top.options.back === 'close') dismiss(top);
      } else if (!ev.isComposing) {
        void pageBack();
      }
    },
    true,
  );
}

let goingBack = false;

/** One at a time: a second press while the page leaves would take the page beneath too. */
async function pageBack(): Promise<void> {
  if (goingBack) return;
  goingBack = true;
  try {
    await ownership?.back?.();
  } catch (e) {
    console.error('the back of the page on top failed', e);
  } finally {
    goingBack = false;
  }
}

/** An overlay waits hidden under a page pushed over its own. */
const waitingBeneath = (): boolean => entries.some((e) => e.covered && !e.closed);
