/*
 * Checks the tagging and ordering helpers directly, then renders the list and drives it with
 * clicks. Tick state is read back from the rows' `data-friend` and `data-ticked` attributes, and
 * reported picks from a mocked `onChanged`. Rows are found by friend id, so the cases don't depend
 * on names or styling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FriendContact, friendTag, sortByTag } from './friend_contact';
import { SelectableFriendList, tickedStripHeight } from './selectable_friend_list';

const friend = (id: number, name = `友${id}`, tag = 'Y') => new FriendContact({ id, name, tag });
const rowOf = (id: number) => document.querySelector(`[data-friend="${id}"]`) as HTMLElement;
/**
 * Both attributes are needed in the selector: strip avatars carry `data-ticked` too, but with the
 * friend's id as its value and no `data-friend`. The ids come back in row order, not in the order
 * of ticking.
 */
const tickedIds = () => Array.from(document.querySelectorAll('[data-friend][data-ticked="true"]')).map((e) => Number((e as HTMLElement).dataset.friend));

describe('friend tags and order', () => {
  it.each([
    ['中野', 'Z'],
    ['bob', 'B'],
    ['Emma', 'E'],
    ['3号同学', '#'],
    ['😀小乐', '#'],
    ['', '#'],
    [null, '#'],
  ])('%s → %s', (name, tag) => {
    expect(friendTag(name)).toBe(tag);
  });

  it('a friend without username is listed by phone, one without both under "#" with no name', () => {
    expect(FriendContact.fromUser({ id: 1, username: null, phone: '13800000016' } as never)).toMatchObject({ name: '13800000016', tag: '#' });
    expect(FriendContact.fromUser({ id: 2, username: null, phone: null } as never)).toMatchObject({ name: '', tag: '#' });
  });

  it('sorts letters in order, "#" after Z, equal tags in the server’s order', () => {
    const list = [friend(1, '', '#'), friend(2, '', 'Z'), friend(3, '', 'B'), friend(4, '', '#'), friend(5, '', 'B'), friend(6, '', 'A')];
    // Ids 3 and 5 share "B", and 1 and 4 share "#"; each pair must keep its input order, so an
    // unstable sort would fail here.
    expect(sortByTag(list).map((f) => f.id)).toEqual([6, 3, 5, 2, 1, 4]);
  });
});

describe('SelectableFriendList', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => friend(i + 1));

  it('ticks and unticks by id, refuses an 11th, and reports the whole ticked list', () => {
    const changed = vi.fn();
    // The preselected entry is another object with the same id, as an opener hands it back.
    render(<SelectableFriendList friends={twelve} selected={[friend(1)]} multiSelect onChanged={changed} />);
    expect(tickedIds()).toEqual([1]);

    fireEvent.click(rowOf(1));
    expect(tickedIds()).toEqual([]);
    expect(changed).toHaveBeenLastCalledWith([]);

    for (let id = 1; id <= 10; id++) fireEvent.click(rowOf(id));
    // The slice matches because the list was emptied first and the taps ran from 1 to 10, and new
    // ticks are appended in tap order.
    expect(changed).toHaveBeenLastCalledWith(twelve.slice(0, 10));
    // The earlier taps are already recorded on the mock; without clearing them the next check
    // would fail even though the 11th tap reports nothing.
    changed.mockClear();
    fireEvent.click(rowOf(11));
    expect(changed).not.toHaveBeenCalled();
    expect(tickedIds()).toHaveLength(10);
  });

  it('in single mode a tap reports only that friend and ticks nothing', () => {
    const changed = vi.fn();
    render(<SelectableFriendList friends={twelve} multiSelect={false} onChanged={changed} />);
    fireEvent.click(rowOf(4));
    fireEvent.click(rowOf(4));
    expect(changed).toHaveBeenNthCalledWith(1, [twelve[3]]);
    // The second tap on the same row reports the friend again instead of an empty list, since
    // single mode doesn't toggle.
    expect(changed).toHaveBeenNthCalledWith(2, [twelve[3]]);
    expect(screen.queryByTestId('ticked-strip')).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 120],
    [7, 120],
    [8, 216],
    [10, 216],
  ])('the ticked strip for %i ticked is %i high', (count, height) => {
    expect(tickedStripHeight(count)).toBe(height);
  });

  it('shows a letter header once per section', () => {
    render(<SelectableFriendList friends={[friend(1, 'a', 'A'), friend(2, 'b', 'A'), friend(3, 'c', '#')]} multiSelect onChanged={() => {}} />);
    expect(Array.from(document.querySelectorAll('[data-section]')).map((e) => e.textContent)).toEqual(['A', '#']);
  });
});
