/*
 * Checks how a long signature is cut, then renders the view over a started page store to check the
 * entry titles and the routes they open.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { User } from '@/api/models/user';
import { fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import page from './page';
import { signatureText } from './state';
import { MoreInfoView } from './view';

describe('more information', () => {
  // The third row is 11 code units long but ten characters, so counting with `length` would
  // wrongly cut it and add the dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十', '一二三四五六七八九十...'],
    // Ten characters, the last an emoji of two code units: whole.
    ['一二三四五六七八九😀', '一二三四五六七八九😀'],
    // The cut falls just after the emoji: it stays whole.
    ['一二三四五六七八九😀尾', '一二三四五六七八九😀...'],
  ])('the signature "%s" shows as "%s"', (text, shown) => {
    expect(signatureText(text)).toBe(shown);
  });

  function renderFor(user: User) {
    const nav = fakeNavigator();
    const store = startPage(page, { targetUser: user });
    // The view gets one snapshot of the state and does not follow later dispatches.
    render(<MoreInfoView state={store.getState()} dispatch={store.dispatch} ctx={store.ctx} />);
    return nav;
  }

  it.each([
    [1, ['他的约行', '他的互帮', '他的悬赏', '他的闲置']],
    [2, ['她的约行', '她的互帮', '她的悬赏', '她的闲置']],
    [null, ['她的约行', '她的互帮', '她的悬赏', '她的闲置']],
  ])('sex %s: the entries read %o and each opens its list with the same user', (sex, titles) => {
    // An empty signature must leave out the whole block, not just its text.
    const user = new User({ id: 5, sex, signature: '' });
    const nav = renderFor(user);
    expect(screen.queryByTestId('more-signature')).toBeNull();
    const rows = document.querySelectorAll('.qys-more-entry');
    // The icons add no text of their own, so each row's text is exactly its title.
    expect([...rows].map((r) => r.textContent)).toEqual(titles);
    rows.forEach((r) => fireEvent.click(r));
    // Comparing the full call list checks the order and that each click pushes once.
    expect(nav.push.mock.calls).toEqual([
      ['/meet/more_info/joined_appointments_page', { user }],
      ['/meet/more_info/posted_assistants_page', { user }],
      ['/meet/more_info/posted_rewards_page', { user }],
      ['/meet/more_info/posted_unusedSells_page', { user }],
    ]);
  });

  it('a signature shows in its block', () => {
    renderFor(new User({ id: 5, signature: '潮汐有它的时间表' }));
    expect(screen.getByTestId('more-signature-text')).toHaveTextContent('潮汐有它的时间表');
  });
});
