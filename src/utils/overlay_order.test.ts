/*
 * Drives the overlay order through its public functions on a small document, with a fake page
 * stack in place of the navigator. Moving the stack notifies the order, which covers, uncovers or
 * dismisses overlays; the tests then read z-index, inert marks, focus and the dismiss mocks. Pages
 * are plain objects compared by identity. The order keeps its entries, marks and ownership at
 * module level, so the state is reset after each test.
 */
import { openOverlay, resetOverlaysForTest, setOverlayOwnership, type OverlayOptions } from './overlay_order';

/** A stack of pages as the navigator tells it: `move` changes it and tells the overlays. */
function pages() {
  const listeners = new Set<() => void>();
  const s = {
    stack: [] as object[],
    back: vi.fn(() => s.move(s.stack.slice(0, -1))),
    move(stack: object[]) {
      s.stack = stack;
      // Goes over a copy, so a listener may unsubscribe while it is being told.
      for (const l of [...listeners]) l();
    },
  };
  // Subscribing replaces the stack of an earlier call and settles the order at once. Tests that
  // never call pages() have no ownership, and their overlays are never dismissed for a missing
  // page.
  setOverlayOwnership({
    top: () => s.stack[s.stack.length - 1],
    bottom: () => s.stack[0],
    holds: (o) => s.stack.includes(o as object),
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    back: () => s.back(),
  });
  return s;
}

/**
 * The page and the overlays' place are siblings: with an overlay on top, #page is beside its
 * ancestors and is marked as a whole, while #overlays itself stays unmarked.
 */
function layout() {
  document.body.innerHTML = `<div id="app"><div id="page"><button id="opener">打开</button></div><div id="overlays"></div></div>`;
  return { page: document.getElementById('page')!, opener: document.getElementById('opener') as HTMLButtonElement };
}

/** An overlay element in the overlays' place, registered and drawn. */
function overlay(options: Partial<OverlayOptions> = {}) {
  const el = document.getElementById('overlays')!.appendChild(document.createElement('div'));
  // Lets a plain div take the focus from script; with no dialog role inside, the overlay's own
  // element is the focus target.
  el.tabIndex = -1;
  // When the order dismisses an overlay it has already ended the entry, so this close() returns at
  // once. A test that calls close() itself leaves the mock uncalled, which tells the two ways
  // apart.
  const dismiss = vi.fn(() => handle.close());
  const handle = openOverlay({ back: 'close', dismiss, ...options });
  handle.attach(el);
  return { el, handle, dismiss };
}

/**
 * Both marks have to be there: inert stops focus and presses, aria-hidden hides from screen
 * readers.
 */
const inert = (el: Element) => (el as HTMLElement).inert === true && el.getAttribute('aria-hidden') === 'true';
const z = (el: HTMLElement) => Number(el.style.getPropertyValue('--qy-overlay-z'));
const key = (k: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

/** The back key as Ionic sends it: only the handler of the highest priority runs. */
function backKey(): void {
  // Dispatch is synchronous, so the list is complete when it is sorted. With 200 and 100
  // registered, the one at 200 runs.
  const handlers: Array<{ priority: number; run: () => void }> = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) } }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

afterEach(() => {
  // Entries go first, so the sync that follows the change of ownership finds no overlay left from
  // the test.
  resetOverlaysForTest();
  setOverlayOwnership(undefined);
  document.body.innerHTML = '';
});

describe('the order of overlays', () => {
  it('puts the newest on top within its layer, app-wide ones above the pages', () => {
    layout();
    pages().move([{}]);
    const notice = overlay({ layer: 'app', owner: 'none' });
    const cashier = overlay({ layer: 'payment', owner: 'session', blocking: false });
    const dialog = overlay();
    // Layer counts before age: the dialog opened last but gets 40000, the cashier 40001 and the
    // notice 40002.
    expect(z(notice.el)).toBeGreaterThan(z(cashier.el));
    expect(z(cashier.el)).toBeGreaterThan(z(dialog.el));
    // The notice is the top: the newer page dialog and the cashier beneath it are inert.
    expect(inert(notice.el)).toBe(false);
    expect(inert(dialog.el)).toBe(true);
    expect(inert(cashier.el)).toBe(true);
    expect(document.activeElement).toBe(notice.el);
  });

  it('keeps a newer toast readable above the top dialog, and a toast beneath a newer dialog hidden', () => {
    const { page } = layout();
    const toast = overlay({ blocking: false, owner: 'none' });
    const dialog = overlay();
    // The toast opened before the dialog, so it sorts beneath the top blocking overlay and is
    // marked with the rest.
    expect(inert(toast.el)).toBe(true);
    const later = overlay({ blocking: false, owner: 'none' });
    expect(inert(later.el)).toBe(false);
    expect(inert(dialog.el)).toBe(false);
    expect(inert(page)).toBe(true);
  });

  it('puts back the marks beneath the top that something took off, and marks what is drawn beside it later', async () => {
    const { page } = layout();
    const sheet = overlay();
    const notice = overlay({ layer: 'app', owner: 'none' });
    // Ionic ends a sheet's entrance by clearing its own marks, after the order set them.
    sheet.el.removeAttribute('aria-hidden');
    sheet.el.inert = false;
    page.removeAttribute('aria-hidden');
    const drawn = document.getElementById('overlays')!.appendChild(document.createElement('div'));
    // The mark watcher runs as a microtask queued by the changes above, so one turn is enough for
    // it to put the marks back before the expectations.
    await Promise.resolve();
    expect(inert(sheet.el)).toBe(true);
    expect(inert(page)).toBe(true);
    expect(inert(drawn)).toBe(true);
    expect(inert(notice.el)).toBe(false);
    // Closed, nothing is put back any more.
    notice.handle.close();
    sheet.handle.close();
    expect(inert(page)).toBe(false);
    // The order writes only 'true' here, so a watcher still at work would show by changing this
    // value.
    page.setAttribute('aria-hidden', 'false');
    await Promise.resolve();
    expect(page.getAttribute('aria-hidden')).toBe('false');
  });

  it.each([
    ['takes it once enabled again', false, 'opener'],
    ['leaves it where the user moved it meanwhile', true, 'other'],
  ])('an opener disabled while the layer over it closes %s', async (_name, moved, focused) => {
    layout();
    const dialog = overlay();
    const opener = dialog.el.appendChild(document.createElement('button'));
    const other = dialog.el.appendChild(document.createElement('button'));
    opener.id = 'opener';
    other.id = 'other';
    opener.focus();
    // The step it started holds the button while the layer above it (a cashier) is open.
    opener.disabled = true;
    // The opener is handed over explicitly, because a disabled button can't be relied on to count
    // as the focused control.
    const cashier = overlay({ opener });
    cashier.handle.close();
    // While its opener can't take the focus, the dialog itself holds it as the fallback, so it
    // isn't lost to the body.
    expect(document.activeElement).toBe(dialog.el);
    if (moved) other.focus();
    opener.disabled = false;
    await Promise.resolve();
    expect(document.activeElement?.id).toBe(focused);
  });

  it('Escape and back close the top one when back may, keep it otherwise, and focus goes back to its opener', () => {
    const { page, opener } = layout();
    opener.focus();
    const locked = overlay({ back: 'keep' });
    // Opened while the locked overlay has the focus, so that one becomes its opener and gets the
    // focus back.
    const menu = overlay({ back: 'close' });
    key('Escape');
    expect(menu.dismiss).toHaveBeenCalled();
    expect(document.activeElement).toBe(locked.el);
    key('Escape');
    expect(locked.dismiss).not.toHaveBeenCalled();
    // An overlay that keeps still registers a handler at 200 which does nothing: the key is used
    // up and goes to nothing beneath.
    backKey();
    expect(locked.dismiss).not.toHaveBeenCalled();
    locked.handle.close();
    expect(inert(page)).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

describe('an overlay belongs to its page', () => {
  // The replaced case keeps the depth of the stack but puts a new object in it, so ownership has
  // to go by the page itself and not by its position.
  it.each([
    ['popped', (a: object) => [a]],
    ['replaced', (a: object) => [a, {}]],
    ['removed with the whole stack', () => [{}]],
  ])('its page %s: dismissed for good, the page beneath live', (_name, next) => {
    const { page } = layout();
    const nav = pages();
    const home = {};
    nav.move([home, {}]);
    const dialog = overlay();
    const notice = overlay({ layer: 'app', owner: 'none' });
    nav.move(next(home));
    // Once, because the entry is ended before its dismiss runs and later syncs no longer find it.
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    expect(notice.dismiss).not.toHaveBeenCalled();
    notice.handle.close();
    expect(inert(page)).toBe(false);
  });

  it('waits hidden under a page pushed over its own and comes back on top of it; the session one stays shown', () => {
    const { page } = layout();
    const nav = pages();
    const home = {};
    const detail = {};
    nav.move([home, detail]);
    const dialog = overlay();
    const cashier = overlay({ layer: 'payment', owner: 'session', waits: false, blocking: false });
    nav.move([home, detail, {}]);
    expect(dialog.el).toHaveClass('qys-covered');
    // The dialog is covered and the cashier doesn't block, so no blocking overlay shows and the
    // pushed page can be used.
    expect(inert(page)).toBe(false);
    expect(cashier.el).not.toHaveClass('qys-covered');
    // The pushed page replaced: the dialog's page is still under it.
    nav.move([home, detail, {}]);
    expect(dialog.el).toHaveClass('qys-covered');
    nav.move([home, detail]);
    expect(dialog.el).not.toHaveClass('qys-covered');
    expect(inert(page)).toBe(true);
    nav.move([home]);
    expect(dialog.dismiss).toHaveBeenCalled();
    expect(cashier.dismiss).not.toHaveBeenCalled();
    // The session is the first page at the time of opening. With that object gone from the stack,
    // the cashier ends too.
    nav.move([{}]);
    expect(cashier.dismiss).toHaveBeenCalled();
  });
});

describe('the back key and Escape over a page pushed on a waiting overlay', () => {
  /** Ionic's own handler, which closes the newest overlay it counts as shown, hidden or not. */
  function ionicCloses(el: HTMLElement, dismiss: () => void) {
    // Registers at 100, below the order's 200, so a back key the order handles must never reach
    // this dismiss.
    const listener = (ev: Event) => (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(100, dismiss);
    const escape = (ev: KeyboardEvent) => ev.key === 'Escape' && el.isConnected && dismiss();
    document.addEventListener('ionBackButton', listener);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('ionBackButton', listener);
      document.removeEventListener('keydown', escape);
    };
  }

  it.each([
    ['the back key', backKey],
    ['Escape', () => key('Escape')],
  ])('%s pops the page on top; the overlay comes back on its page', (_name, press) => {
    layout();
    const nav = pages();
    const detail = {};
    nav.move([{}, detail]);
    const sheet = overlay();
    const stop = ionicCloses(sheet.el, sheet.dismiss);
    nav.move([{}, detail, {}]);
    // The fake back changes the stack within the call, before pageBack awaits anything, so the
    // sheet is already uncovered and focused when press() returns.
    press();
    stop();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(sheet.el).not.toHaveClass('qys-covered');
    expect(inert(sheet.el)).toBe(false);
    expect(document.activeElement).toBe(sheet.el);
  });

  it('a second Escape while the page leaves takes nothing more', async () => {
    layout();
    const nav = pages();
    const detail = {};
    nav.move([{}, detail]);
    const sheet = overlay();
    nav.move([{}, detail, {}]);
    let left = () => {};
    // Keeps the page's back pending, as a leaving animation would: goingBack stays set, and the
    // second Escape is swallowed without a second pop.
    nav.back.mockImplementation(() => new Promise<void>((resolve) => (left = resolve)));
    key('Escape');
    key('Escape');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    nav.move([{}, detail]);
    left();
    // Gives pageBack its turn to clear goingBack. The sheet shows again by now, so the next Escape
    // dismisses it and leaves the pages alone.
    await Promise.resolve();
    key('Escape');
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a page with no overlay anywhere keeps Escape for itself', () => {
    layout();
    const nav = pages();
    nav.move([{}, {}]);
    // With no overlay shown or waiting, the listener returns before it stops the event.
    key('Escape');
    expect(nav.back).not.toHaveBeenCalled();
  });
});
