/*
 * Checks which element ends up focused in a small hand-built DOM of two stacked pages, first when
 * the upper page comes in, then when it goes. Each case builds the markup afresh and calls one of
 * the two moves; the leaving cases first snapshot the opener and remove the detail. Whether the
 * last input was a tap or a key is module state that outlives a case, and the first captureOpener
 * call installs its listeners, so input sent earlier goes unnoticed.
 */
import { captureOpener, ROW_KEY_ATTR } from './page_focus';
import { focusEnteredPage, focusRevealedPage } from './page_focus_moves';

/** Two pages as ion-nav holds them: the feed below (rows of a long list) and a detail on top. */
function stage(): { feed: HTMLElement; detail: HTMLElement; list: HTMLElement } {
  // Replacing the whole body also drops what an earlier case appended, such as the alert, which
  // would otherwise still count as an open overlay.
  document.body.innerHTML = `
    <div class="ion-page" id="feed">
      <ion-header><ion-title>首页</ion-title></ion-header>
      <div id="list">
        <div ${ROW_KEY_ATTR}="a"><span>甲</span><button id="open-a">打开</button></div>
        <div ${ROW_KEY_ATTR}="b"><span>乙</span><button id="open-b">打开</button></div>
      </div>
      <input id="search" />
    </div>
    <div class="ion-page" id="detail">
      <ion-header><ion-title>详情</ion-title></ion-header>
      <input id="field" />
    </div>`;
  return { feed: byId('feed'), detail: byId('detail'), list: byId('list') };
}

const byId = (id: string) => document.getElementById(id)!;
const active = () => document.activeElement as HTMLElement;
const title = (page: HTMLElement) => page.querySelector('ion-title')!;
const key = (init: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: init }));
const tap = () => document.dispatchEvent(new Event('pointerdown'));

describe('focus as a page comes in', () => {
  it.each([
    ['moves from the opener to the title, which takes it by script only', () => byId('open-a').focus(), (p: HTMLElement) => title(p)],
    ['moves from the body to the title', () => active().blur(), (p: HTMLElement) => title(p)],
    ['stays in a field the page focused of its own', () => byId('field').focus(), () => byId('field')],
    ['goes to the field that asked for it, when its own focus did not hold during the entrance', () => byId('field').setAttribute('data-autofocus', 'true'), () => byId('field')],
  ])('%s', (_name, before, expected) => {
    const { detail } = stage();
    // Runs after stage() because the rows look their elements up by id.
    before();
    focusEnteredPage(detail);
    expect(active()).toBe(expected(detail));
  });

  it('leaves the focus to a dialog that opened with the page', () => {
    const { detail } = stage();
    document.body.insertAdjacentHTML('beforeend', '<ion-alert><button id="ok">好</button></ion-alert>');
    // The opener sits inside a page, so the early return for a focus outside the pages does not
    // apply and only the overlay check can keep it here.
    byId('open-a').focus();
    focusEnteredPage(detail);
    expect(active().id).toBe('open-a');
  });

  it('focuses without scrolling', () => {
    const { detail } = stage();
    const spy = vi.spyOn(HTMLElement.prototype, 'focus');
    focusEnteredPage(detail);
    expect(spy).toHaveBeenCalledWith({ preventScroll: true });
    // A title is not focusable by itself; -1 lets a script focus it while Tab still skips it.
    expect(title(detail).getAttribute('tabindex')).toBe('-1');
    spy.mockRestore();
  });
});

describe('focus as a page goes', () => {
  /** The detail opened from `from` (its id), came in and went again: the feed is shown. */
  function detailLeft(from: string): { feed: HTMLElement; list: HTMLElement; opener: ReturnType<typeof captureOpener> } {
    const { feed, detail, list } = stage();
    byId(from).focus();
    // Must come before the detail takes the focus, or the title would be recorded as the opener.
    // For "open-b" it holds row key "b" and path [1], the row's second child.
    const opener = captureOpener();
    focusEnteredPage(detail);
    detail.remove();
    return { feed, list, opener };
  }

  it('goes back to the control that opened it', () => {
    const { feed, opener } = detailLeft('open-b');
    focusRevealedPage(feed, opener);
    expect(active().id).toBe('open-b');
  });

  it('finds the row of the same item when the list built it anew, even at another place', () => {
    const { feed, list, opener } = detailLeft('open-b');
    // The list dropped the rows while the page was covered and built them again, "b" first now.
    list.innerHTML = `<div ${ROW_KEY_ATTR}="b"><span>乙</span><button id="again-b">打开</button></div><div ${ROW_KEY_ATTR}="a"><span>甲</span><button>打开</button></div>`;
    // The old button is detached, so the search goes by key: "b" is now the first row, and path
    // [1] leads to its new button.
    focusRevealedPage(feed, opener);
    expect(active().id).toBe('again-b');
  });

  it('takes the title when the row is gone and the list does not scroll', () => {
    const { feed, list, opener } = detailLeft('open-b');
    list.innerHTML = '';
    focusRevealedPage(feed, opener);
    expect(active()).toBe(title(feed));
  });

  it.each([
    ['after keys, the field that opened the page has the focus again', key, 'search'],
    ['after a tap, the field is left alone (its keyboard would come up): the title', tap, 'title'],
  ])('%s', (_name, input, expected) => {
    const { feed, opener } = detailLeft('search');
    // Sent after the capture, so the listeners are in place; tap ignores the argument.
    input('Enter');
    focusRevealedPage(feed, opener);
    expect(expected === 'title' ? active() === title(feed) : active().id === expected).toBe(true);
  });

  it('keeps a focus the page took of its own meanwhile', () => {
    const { feed, detail } = stage();
    byId('open-a').focus();
    const opener = captureOpener();
    detail.remove();
    byId('search').focus();
    // "open-a" is still usable, so only the early return for a visible focus keeps "search".
    focusRevealedPage(feed, opener);
    expect(active().id).toBe('search');
  });
});
