/*
 * Checks what happens around an open overlay: its surroundings become hidden and inert, focus
 * moves in, and closing restores both. The first group opens layers directly on plain elements;
 * the second sends Ionic's events by hand and moves a fake page stack to see overlays covered,
 * shown again or dismissed. The overlay order and the stack are shared by the tests, so both are
 * reset after each one.
 */
import { resetOverlaysForTest } from '@/utils/overlay_order';
import { openModalLayer, watchIonicOverlays } from './modal_layer';

type Route = { key: string };
/**
 * The mock factory below needs the stack before the ordinary imports have run, hence the awaited
 * import inside `vi.hoisted`.
 */
const nav = await vi.hoisted(async () => (await import('./stack_test_support')).fakeStack<Route>());
vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: nav } }));

/** body > #app (nav with a button, a pre-hidden part, the overlays' place) , #layer (the popup layer). */
function layout() {
  document.body.innerHTML = `
    <div id="app"><div id="nav"><button id="opener">打开</button></div><div id="decor" aria-hidden="true"></div><div id="overlays"></div></div>
    <div id="layer"></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $, opener: $('opener') as HTMLButtonElement };
}

function dialogIn(parent: HTMLElement, id: string): HTMLElement {
  const d = document.createElement('div');
  d.id = id;
  // A plain div cannot take focus; -1 lets script focus it without adding it to the Tab order.
  d.tabIndex = -1;
  parent.appendChild(d);
  return d;
}

/**
 * Both marks are required: `aria-hidden` removes the element from screen readers, `inert` from
 * focus and presses.
 */
const hidden = (el: HTMLElement) => el.getAttribute('aria-hidden') === 'true' && el.inert;

afterEach(() => {
  resetOverlaysForTest();
  nav.stack = [];
  document.body.innerHTML = '';
});

describe('a modal layer', () => {
  it('hides what lies beside it up to the body, takes focus, and gives both back as they were', () => {
    const { $, opener } = layout();
    opener.focus();
    const dialog = dialogIn($('overlays'), 'd1');
    const close = openModalLayer(dialog);
    expect(hidden($('nav'))).toBe(true);
    expect(hidden($('decor'))).toBe(true);
    expect(hidden($('layer'))).toBe(true);
    expect(document.activeElement).toBe(dialog);

    close();
    // The undo may be called twice; the second call must change nothing.
    close();
    expect($('nav').hasAttribute('aria-hidden')).toBe(false);
    expect($('nav').inert).toBe(false);
    // Hidden before the dialog, hidden after it.
    expect($('decor').getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(opener);
  });

  it('stacks: closing the upper one shows the lower one again and the page stays hidden until the last closes', () => {
    const { $, opener } = layout();
    opener.focus();
    const lower = dialogIn($('overlays'), 'lower');
    const closeLower = openModalLayer(lower);
    const button = document.createElement('button');
    lower.appendChild(button);
    // Focus sits inside the lower dialog when the upper one opens, so this button, not the opener,
    // is what closing the upper one must return to.
    button.focus();
    const upper = dialogIn($('overlays'), 'upper');
    const closeUpper = openModalLayer(upper);
    expect(hidden(lower)).toBe(true);

    closeUpper();
    expect(hidden(lower)).toBe(false);
    expect(hidden($('nav'))).toBe(true);
    expect(document.activeElement).toBe(button);

    closeLower();
    expect(hidden($('nav'))).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where the user put it meanwhile', () => {
    const { $, opener } = layout();
    opener.focus();
    const dialog = dialogIn($('overlays'), 'd1');
    const other = document.createElement('button');
    $('layer').appendChild(other);
    const close = openModalLayer(dialog);
    // Stands for the user moving on while the dialog is open: focus is no longer inside it, so
    // closing must not pull it back to the opener.
    other.focus();
    close();
    expect(document.activeElement).toBe(other);
  });
});

describe('Ionic overlays', () => {
  // The watcher listens on `document`, so the event has to bubble up from the overlay.
  const present = (el: HTMLElement) => el.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));

  it('hide the page while shown, wait hidden under a page pushed over theirs, and go with their page', () => {
    const { $ } = layout();
    const home = { key: 'home' };
    const detail = { key: 'detail' };
    // `detail` is on top when the modal opens and so becomes its owner. A page above `detail` only
    // covers the modal; a stack without `detail` ends it.
    nav.move([home, detail]);
    watchIonicOverlays();
    const modal = $('overlays').appendChild(document.createElement('ion-modal')) as HTMLElement & { dismiss: () => Promise<boolean> };
    // The watcher calls `dismiss` on the element itself, so a spy placed there records it.
    modal.dismiss = vi.fn(async () => true);
    present(modal);
    expect(hidden($('nav'))).toBe(true);

    nav.move([home, detail, { key: 'pushed' }]);
    expect(modal).toHaveClass('qys-covered');
    expect(hidden($('nav'))).toBe(false);
    nav.move([home, detail]);
    expect(modal).not.toHaveClass('qys-covered');
    expect(hidden($('nav'))).toBe(true);

    // Its page replaced: dismissed for good, the page live again.
    nav.move([home, { key: 'replaced' }]);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(hidden($('nav'))).toBe(false);
  });

  it('an app-wide one lies above a page overlay opened after it and stays through the page changes', () => {
    // The flag that guards `watchIonicOverlays` lives as long as the module, so calling it again
    // in this test adds no second set of listeners.
    const { $ } = layout();
    const home = { key: 'home' };
    nav.move([home]);
    watchIonicOverlays();
    const notice = $('overlays').appendChild(document.createElement('ion-modal'));
    // Must be set before the event is sent, because the layer is read once, while the overlay is
    // presenting.
    notice.dataset.qyLayer = 'app';
    present(notice);
    const dialog = $('overlays').appendChild(document.createElement('ion-modal'));
    present(dialog);
    expect(hidden(dialog)).toBe(true);
    expect(notice.hasAttribute('inert')).toBe(false);
    const z = (el: HTMLElement) => Number(el.style.getPropertyValue('--qy-overlay-z'));
    expect(z(notice)).toBeGreaterThan(z(dialog));
    // Beneath the notice Ionic's focus trap is off: it would pull the focus down into the dialog.
    expect(dialog).toHaveClass('ion-disable-focus-trap');

    // The whole stack is replaced, yet the notice has no owning page and so is neither covered nor
    // made inert.
    nav.move([{ key: 'login' }]);
    expect(notice).not.toHaveClass('qys-covered');
    expect(notice.hasAttribute('inert')).toBe(false);
  });
});
