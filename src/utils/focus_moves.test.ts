import { pageFocusOf, pageTitleOf } from './focus_moves';

/** The one rule for a page's title, for the page that comes in and for a focus whose control has gone. */
describe("a page's title", () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['its ion-title first', '<ion-header><ion-title id="t">设置</ion-title></ion-header><h1>标题</h1>', 't'],
    ['else its first heading that shows', '<h1 id="x" aria-hidden="true">藏起</h1><h2 id="t">手机号登录</h2>', 't'],
    ['else its first control that is no text field', '<input id="f" /><button id="t">下一步</button>', 't'],
    ['else the page itself', '<p>文字</p>', 'page'],
  ])('%s', (_name, html, id) => {
    document.body.innerHTML = `<div class="ion-page" id="page">${html}<button id="opener" aria-hidden="true">开</button></div>`;
    const page = document.getElementById('page')!;
    const target = document.getElementById(id)!;
    expect(pageTitleOf(page)).toBe(target);
    // A control that has become hidden hands the focus to the same element, focusable.
    const back = pageFocusOf(document.getElementById('opener')!);
    expect(back).toBe(target);
    expect(back!.matches('button, input, [tabindex]')).toBe(true);
  });
});
