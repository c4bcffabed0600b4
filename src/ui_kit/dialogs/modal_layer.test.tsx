import { openModalLayer, TOP_LAYER_ATTR, watchIonicOverlays } from './modal_layer';

/** body > #app (nav with a button, a pre-hidden part) , #layer (the popup layer) , a dialog's host. */
function layout() {
  document.body.innerHTML = `
    <div id="app"><div id="nav"><button id="opener">打开</button></div><div id="decor" aria-hidden="true"></div><div id="overlays"></div></div>
    <div id="layer" ${TOP_LAYER_ATTR}></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $, opener: $('opener') as HTMLButtonElement };
}

function dialogIn(parent: HTMLElement, id: string): HTMLElement {
  const d = document.createElement('div');
  d.id = id;
  d.tabIndex = -1;
  parent.appendChild(d);
  return d;
}

const hidden = (el: HTMLElement) => el.getAttribute('aria-hidden') === 'true' && el.inert;

afterEach(() => {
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
    // The popup layer stays readable: a toast in it is still announced.
    expect($('layer').hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(dialog);

    close();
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
    other.focus();
    close();
    expect(document.activeElement).toBe(other);
  });
});

describe('Ionic overlays', () => {
  it('hide the page while shown, show it while a page pushed over them covers them, and after they close', async () => {
    const { $ } = layout();
    watchIonicOverlays();
    const modal = document.createElement('ion-modal');
    $('overlays').appendChild(modal);
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(hidden($('nav'))).toBe(true);

    modal.classList.add('qys-covered');
    await Promise.resolve();
    expect(hidden($('nav'))).toBe(false);
    modal.classList.remove('qys-covered');
    await Promise.resolve();
    expect(hidden($('nav'))).toBe(true);

    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(hidden($('nav'))).toBe(false);
  });
});
