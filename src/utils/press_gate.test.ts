/*
 * Sends real DOM events through the gate in a small page and checks whether each one gets as far
 * as a listener on the element it was aimed at. Every case first reports overlays or page moves to
 * the gate, then taps or presses a key. Time is a number moved by hand, because the gate compares
 * `performance.now()` readings. The gate's window listeners are installed once and stay, so the
 * state it keeps between presses has to be reset after each test.
 */
import { DOUBLE_PRESS_MS, installPressGate, overlayClosing, overlayShown, pagesMoving, resetPressGateForTest } from './press_gate';

/** A page with a control, an overlay over it with its own, and a field. */
function layout() {
  document.body.innerHTML = `
    <div id="page"><button id="opener">联系卖家</button><input id="field" /></div>
    <div id="overlay"><button id="answer">确定</button></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return { page: $('page'), opener: $('opener'), field: $('field'), overlay: $('overlay'), answer: $('answer') };
}

/** Whether the press reached the element's own handlers. */
function reaches(el: HTMLElement, make: () => Event): boolean {
  // The gate listens on the window in the capture phase and stops propagation there, so a dropped
  // event never runs this listener on the target. Only the second of the three events made is
  // dispatched; the others just supply the type.
  let reached = false;
  const mark = () => (reached = true);
  el.addEventListener(make().type, mark);
  el.dispatchEvent(make());
  el.removeEventListener(make().type, mark);
  return reached;
}

/**
 * The pointerdown has to come first: the gate takes the finger's time from it. `detail` stands for
 * the browser's press count, and at 0 the gate would let the click through unjudged.
 */
const tap = (el: HTMLElement, detail = 1) => {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }));
  return reaches(el, () => new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail }));
};
const key = (el: HTMLElement, k = 'Enter') => reaches(el, () => new KeyboardEvent('keydown', { key: k, bubbles: true, composed: true, cancelable: true }));

let clock = 1000;
beforeAll(() => installPressGate(window));
beforeEach(() => {
  clock = 1000;
  // Reads `clock` at each call, so a `clock += 80` in the middle of a case counts from the next
  // event on.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // jsdom lays nothing out: an element in the document has a box.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // The gate takes a closing overlay without boxes for gone. With jsdom's own empty list it
    // would free the page at once, and the closing cases would fail. Only the length is read, so
    // one empty object will do.
    return (this.isConnected ? [{}] : []) as unknown as DOMRectList;
  });
});
afterEach(() => {
  resetPressGateForTest();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('a press lands only on what was there when it began', () => {
  type Case = [name: string, act: (l: ReturnType<typeof layout>) => boolean, reached: boolean];
  // A promise that never settles keeps an overlay in its entrance. For the double tap, the presses
  // fall at 1000 and 1080: 80 ms is under `DOUBLE_PRESS_MS` (300), so the second is refused. At
  // 350 ms apart it passes.
  const cases: Case[] = [
    [
      'the second tap of a double tap in an overlay during its entrance',
      (l) => (tap(l.opener), overlayShown(l.overlay, { appeared: new Promise(() => undefined) }), (clock += 80), tap(l.answer)),
      false,
    ],
    // The focus is put in it (a Tab): the key is meant for it.
    ['a key in an overlay during its entrance', (l) => (overlayShown(l.overlay, { appeared: new Promise(() => undefined) }), key(l.answer)), true],
    ['a tap in an overlay once it has appeared', (l) => (overlayShown(l.overlay), (clock += 10), tap(l.answer)), true],
    [
      'a lone tap in an overlay whose entrance is slow to say it is over',
      (l) => (tap(l.opener), overlayShown(l.overlay, { appeared: new Promise(() => undefined) }), (clock += DOUBLE_PRESS_MS + 50), tap(l.answer)),
      true,
    ],
    [
      'a tap whose finger came down before the overlay opened',
      (l) => {
        // Not `tap`, which would put the finger down after the opening. Here it comes down at 1000
        // and the overlay opens at 1010; the step matters, since equal times would not be refused.
        l.answer.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        clock += 10;
        overlayShown(l.overlay);
        return reaches(l.answer, () => new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
      },
      false,
    ],
    ['a tap on the page beneath a closing overlay', (l) => (overlayShown(l.overlay), overlayClosing(l.overlay), tap(l.opener)), false],
    [
      'a tap in an overlay opened since another began to close',
      (l) => {
        const closing = document.createElement('div');
        document.body.appendChild(closing);
        overlayShown(closing);
        overlayClosing(closing);
        // Closing starts at 1000, the new overlay opens at 1400 and the tap comes at 1800. The old
        // one still holds the page (800 ms, under the 1500 cap), but the tap lands in an overlay
        // opened after the closing began.
        clock += 400;
        overlayShown(l.overlay, { appeared: new Promise(() => undefined) });
        clock += 400;
        return tap(l.answer);
      },
      true,
    ],
    ['Enter on the opener while its overlay closes', (l) => (overlayShown(l.overlay), overlayClosing(l.overlay), key(l.opener)), false],
    ['Space on the opener while its overlay closes', (l) => (overlayShown(l.overlay), overlayClosing(l.overlay), key(l.opener, ' ')), false],
    ['a tap on the page once the closed overlay is gone', (l) => (overlayShown(l.overlay), overlayClosing(l.overlay), l.overlay.remove(), tap(l.opener)), true],
    ['Enter on the opener once the closed overlay is gone', (l) => (overlayShown(l.overlay), overlayClosing(l.overlay), l.overlay.remove(), key(l.opener)), true],
    ['a key in a page during its leave', (l) => (pagesMoving([l.page]), key(l.opener)), false],
    ['a tap in a page during its leave', (l) => (pagesMoving([l.page]), tap(l.opener)), false],
    ['a key in a page after its leave', (l) => (pagesMoving([l.page])(), key(l.opener)), true],
    ['a key in an overlay over a moving page', (l) => (pagesMoving([l.page]), overlayShown(l.overlay), key(l.answer)), true],
    ['Enter under a running step\'s box', (l) => (overlayShown(l.overlay, { busy: true }), key(l.opener)), false],
    ['Space typed in a field under a running step\'s box', (l) => (overlayShown(l.overlay, { busy: true }), key(l.field, ' ')), true],
    ['Enter once the running step\'s box has gone', (l) => (overlayShown(l.overlay, { busy: true }), overlayClosing(l.overlay), key(l.opener)), true],
  ];
  it.each(cases)('%s', (_name, act, reached) => {
    expect(act(layout())).toBe(reached);
  });

  it('holds a closing overlay no longer than it stays: an element left in place frees the page in time', () => {
    const l = layout();
    overlayShown(l.overlay);
    overlayClosing(l.overlay);
    expect(tap(l.opener)).toBe(false);
    // Past the 1500 ms cap, so the gate forgets the overlay although it is still in the document
    // with a box.
    clock += 2000;
    expect(tap(l.opener)).toBe(true);
  });
});

describe('a control renamed by the first half of a double press', () => {
  const rename = (el: HTMLElement, text: string) => el.addEventListener('click', () => (el.textContent = text), { once: true });

  // Keys are paired by time, clicks by `detail` alone: two single taps 80 ms apart both act, even
  // though the name changed between them.
  it.each([
    ['Enter twice soon', (b: HTMLElement) => key(b), (b: HTMLElement) => ((clock += 80), key(b)), false],
    ['Enter again after a deliberate pause', (b: HTMLElement) => key(b), (b: HTMLElement) => ((clock += DOUBLE_PRESS_MS + 50), key(b)), true],
    ['the second click of a double click', (b: HTMLElement) => tap(b, 1), (b: HTMLElement) => ((clock += 80), tap(b, 2)), false],
    ['a new single tap', (b: HTMLElement) => tap(b, 1), (b: HTMLElement) => ((clock += 80), tap(b, 1)), true],
  ])('%s', (_name, first, second, reached) => {
    document.body.innerHTML = '<button id="go">进入</button>';
    const button = document.getElementById('go')!;
    // Enter presses a native button by its click; here the key's handler renames it directly.
    button.addEventListener('keydown', () => (button.textContent = '取消'), { once: true });
    rename(button, '取消');
    // The first press must get through: the gate stores the old name on its way in, before the
    // handler renames the button, and compares the second press with it.
    expect(first(button)).toBe(true);
    expect(second(button)).toBe(reached);
  });

  it('a double press on a control that keeps its meaning acts twice: a count in its name is none', () => {
    document.body.innerHTML = '<button id="next">1/3 我知道了</button>';
    const button = document.getElementById('next')!;
    // Digits are masked before names are compared, so both texts become "#/# 我知道了" and the second
    // Enter, 80 ms later, finds no change.
    button.addEventListener('keydown', () => (button.textContent = '2/3 我知道了'), { once: true });
    expect(key(button)).toBe(true);
    clock += 80;
    expect(key(button)).toBe(true);
  });
});
