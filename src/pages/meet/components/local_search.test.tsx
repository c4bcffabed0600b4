/*
 * Checks the local search at three levels: the pure matching, the name a user is matched by, and a
 * whole page with its delayed search. The page tests run on fake timers and drive the store by
 * hand, so each step of the delay can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { User } from '@/api/models/user';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import myFavorSearch from '../my_favor_search_page/page';
import { localMatches, type LocalSearchState } from './local_search_page';
import { userName } from './user_row';

/**
 * The three spellings of one name show that case counts: "an" is in "banana" and "an", but neither
 * in "ANNA" nor in "Anna".
 */
const fruits = ['banana', 'ANNA', 'Anna', 'pineapple', 'an'];

describe('the local search', () => {
  it.each([
    ['an', ['banana', 'an']],
    ['AN', ['ANNA']],
    ['nn', ['Anna']],
    ['apple', ['pineapple']],
    ['kiwi', []],
    ['', []],
  ])('"%s" finds %o, in the list order', (keyword, found) => {
    expect(localMatches(fruits, keyword, (f) => f)).toEqual(found);
  });

  it.each([
    [{ username: '苏晓棠', phone: '13800000001' }, '苏晓棠'],
    [{ username: null, phone: '13800000006' }, '13800000006'],
    [{ username: null, phone: null }, ''],
  ])('a user is searched by %o → "%s"', (fields, name) => {
    expect(userName(new User(fields))).toBe(name);
  });

  describe('the page', () => {
    const users = [new User({ id: 1, username: 'banana' }), new User({ id: 2, username: 'ANNA' }), new User({ id: 3, username: null, phone: '13800000006' })];
    // The clock is faked before a page opens, so the page's delay runs on it; afterwards pages are
    // disposed while it is still fake.
    beforeEach(() => {
      vi.useFakeTimers();
      fakeNavigator();
    });
    afterEach(() => {
      disposeAllPages();
      vi.useRealTimers();
    });

    // The view gets a snapshot of the store's state as a prop, so a change shows up after
    // rerender, which type calls itself.
    function open() {
      const store = startPage(myFavorSearch, { users });
      const View = myFavorSearch.view;
      const view = render(<View state={store.getState()} dispatch={store.dispatch} ctx={store.ctx} />);
      const rerender = () => view.rerender(<View state={store.getState()} dispatch={store.dispatch} ctx={store.ctx} />);
      const field = () => screen.getByTestId('my-favor-query') as HTMLInputElement;
      const type = (text: string) => {
        fireEvent.change(field(), { target: { value: text } });
        rerender();
      };
      const ids = () => (store.getState() as LocalSearchState<User>).results.map((u) => u.id);
      return { store, type, ids, rerender, field };
    }

    // Keys fall at 0 and 300 ms, so the search is due at 800: nothing at 799, one call a
    // millisecond later. The spy still runs the real effect, which finds "banana" for "an".
    it('searches once, 500 ms after the last key', () => {
      const { type, ids, store } = open();
      const searches = vi.spyOn(store.spec.effect!, 'MyFavorSearchAction.onSearch');
      type('a');
      act(() => vi.advanceTimersByTime(300));
      type('an');
      act(() => vi.advanceTimersByTime(300));
      // 600 ms after the first key, 300 after the last: nothing yet.
      expect(searches).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(199));
      expect(searches).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(searches).toHaveBeenCalledTimes(1);
      expect(ids()).toEqual([1]);
    });

    it('the search key searches at once; the phone stands for a missing name', () => {
      const { type, ids, field, rerender } = open();
      type('1380');
      fireEvent.keyDown(field(), { key: 'Enter' });
      rerender();
      expect(ids()).toEqual([3]);
    });

    // "ANNA" would match user 2, so an empty result after twice the delay proves the search did
    // not run.
    it('a search still waiting is dropped when the page closes', () => {
      const { type, ids, store } = open();
      type('ANNA');
      store.dispose();
      act(() => vi.advanceTimersByTime(1000));
      expect(ids()).toEqual([]);
    });
  });
});
