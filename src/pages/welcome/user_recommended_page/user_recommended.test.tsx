/*
 * Checks the recommendation page in three layers: how the ticked ids are built and changed, what
 * the favour effect does with them, and how the view shows users and passes taps on. The first two
 * work on the page's store or initState directly; the view tests render with a replaced dispatch,
 * so a tap there is recorded instead of running the effect. The fake navigator's log, the stored
 * preferences and the PopupToast spies show the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppException } from '@/api/app_exception';
import { FriendApi } from '@/api/friend_api';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage, storedPref, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import { UserRecommendedAction, UserRecommendedActionCreator } from './action';
import recommendedPage from './page';
import { initState } from './state';
import { UserRecommendedView } from './view';

/**
 * Each user covers a different display case: 4 has an empty signature, 7 has no name and falls
 * back to the phone, and 10 has a degree that shows in the label.
 */
const users = [
  new User({ id: 4, username: '周沐', isCollege: '计算机学院', isProfession: '人工智能', admissionYear: '2023', degree: '本科', signature: '' }),
  new User({ id: 7, username: null, phone: '13800000006', signature: '早睡早起' }),
  new User({ id: 10, username: '叶蓁', isCollege: '文学院', isProfession: '汉语言文学', admissionYear: '2021', degree: '硕士', userImage: 'head/10.png' }),
];
let nav: FakeNavigator;

beforeEach(() => {
  GlobalStore.resetForTest();
  // onFavor takes the sender from the current user and fails without an id, so one is set before
  // each test.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isActive: 1 })));
  seedPrefs({});
  nav = fakeNavigator('/user_recommended_page');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The toasts are replaced by spies that draw nothing, which also lets the tests check their
  // texts.
  for (const m of ['showLoading', 'hide', 'showSuccess', 'showError'] as const) vi.spyOn(PopupToast, m).mockImplementation(() => undefined);
});

afterEach(() => {
  disposeAllPages();
  PopupToast.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ticks', () => {
  it('start with every schoolmate ticked; an untick and a re-tick move the id to the end', () => {
    const store = startPage(recommendedPage, { activeUsers: users });
    expect(store.getState().selectedUserIds).toEqual([4, 7, 10]);
    store.dispatch(UserRecommendedActionCreator.toggle(4));
    expect(store.getState().selectedUserIds).toEqual([7, 10]);
    store.dispatch(UserRecommendedActionCreator.toggle(4));
    // Toggling filters an id out and later pushes it at the end: [4, 7, 10] becomes [7, 10], then
    // [7, 10, 4].
    expect(store.getState().selectedUserIds).toEqual([7, 10, 4]);
  });

  it.each([
    ['no arguments', undefined],
    ['no list', { activeUsers: 'x' }],
  ])('%s gives an empty page', (_case, args) => {
    expect(initState(args)).toEqual({ activeUsers: [], selectedUserIds: [] });
  });

  it('plain records are read as users; unreadable ones are left out', () => {
    // Neither 'junk' nor the record with a text id can be read as a user; readUsers skips both and
    // carries on with the list.
    const state = initState({ activeUsers: [{ id: 5, username: '甲' }, 'junk', { id: 'six' }] });
    expect(state.activeUsers.map((u) => u.username)).toEqual(['甲']);
    expect(state.selectedUserIds).toEqual([5]);
  });
});

describe('一键留心', () => {
  it('favours the ticked ids in their order, stores the flag, then home with the favour list on top', async () => {
    // The fake clock comes first so that the 1 s pause before leaving runs on it.
    vi.useFakeTimers();
    const batchFavor = vi.spyOn(FriendApi, 'batchFavor').mockResolvedValue();
    const store = startPage(recommendedPage, { activeUsers: users });
    store.dispatch(UserRecommendedActionCreator.toggle(4));
    store.dispatch(UserRecommendedActionCreator.toggle(4));
    store.dispatch(UserRecommendedActionCreator.onFavor());
    // Advancing by zero runs the promise steps up to the pause: the request, the success toast and
    // the stored flag, but no navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(batchFavor).toHaveBeenCalledWith(10001, [7, 10, 4]);
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('留心成功');
    expect(PopupToast.showLoading).toHaveBeenCalledWith('留心中..');
    expect(storedPref('isRecommended')).toBe('true');
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The order matters: home replaces the whole stack, so a favour list pushed earlier would be
    // swept away with it.
    expect(nav.log).toEqual(['reset /home/home_page', 'push /meet/my_favor_page']);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/home/home_page', undefined, null, { transition: 'fade' });
  });

  it('sends an empty list when nothing is ticked', async () => {
    const batchFavor = vi.spyOn(FriendApi, 'batchFavor').mockResolvedValue();
    // With user 4 alone on the page, one toggle leaves nothing ticked.
    const store = startPage(recommendedPage, { activeUsers: users.slice(0, 1) });
    store.dispatch(UserRecommendedActionCreator.toggle(4));
    store.dispatch(UserRecommendedActionCreator.onFavor());
    await vi.waitFor(() => expect(batchFavor).toHaveBeenCalledWith(10001, []));
  });

  it.each([[new AppException('服务器异常')], [new AppException('用户不存在')], [new Error('offline')]])(
    'a failure (%s) shows "服务异常" and changes nothing; the user may try again',
    async (error) => {
      // The first call fails and the second succeeds, so the second call at the end proves that
      // the failure released the busy flag.
      const batchFavor = vi.spyOn(FriendApi, 'batchFavor').mockRejectedValueOnce(error).mockResolvedValueOnce();
      const store = startPage(recommendedPage, { activeUsers: users });
      store.dispatch(UserRecommendedActionCreator.onFavor());
      await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('服务异常'));
      expect(store.getState().selectedUserIds).toEqual([4, 7, 10]);
      // The flag stays unset after a failure, as it is stored only once the request has succeeded.
      expect(storedPref('isRecommended')).toBeNull();
      expect(nav.log).toEqual([]);
      store.dispatch(UserRecommendedActionCreator.onFavor());
      await vi.waitFor(() => expect(batchFavor).toHaveBeenCalledTimes(2));
    },
  );

  it('a second request waits for the first to end', async () => {
    // The promise's executor runs at once, while the spy is being set up, so finish is assigned
    // before it is called.
    let finish!: () => void;
    const batchFavor = vi.spyOn(FriendApi, 'batchFavor').mockReturnValue(new Promise<void>((r) => (finish = r)));
    const store = startPage(recommendedPage, { activeUsers: users });
    store.dispatch(UserRecommendedActionCreator.onFavor());
    store.dispatch(UserRecommendedActionCreator.onFavor());
    finish();
    await vi.waitFor(() => expect(storedPref('isRecommended')).toBe('true'));
    // The first run sets busy before it awaits anything, so the second returns at once. Success
    // doesn't reset the flag, so later requests from this page are dropped too.
    expect(batchFavor).toHaveBeenCalledTimes(1);
  });
});

describe('UserRecommendedView', () => {
  // The selection is passed in over the store's own, so a test can show any set of ticks without
  // toggling.
  function renderView(selected: number[], dispatch = vi.fn()) {
    const store = startPage(recommendedPage, { activeUsers: users });
    render(<UserRecommendedView state={{ ...store.getState(), selectedUserIds: selected }} dispatch={dispatch} ctx={store.ctx} />);
    return dispatch;
  }

  it('shows names (the phone for a nameless user), education labels and signatures', () => {
    renderView([4, 7, 10]);
    expect(screen.getByTestId('recommended-user-4')).toHaveTextContent('周沐计算机学院-人工智能-2023');
    expect(screen.getByTestId('recommended-user-7')).toHaveTextContent('13800000006早睡早起');
    expect(screen.getByTestId('recommended-user-10')).toHaveTextContent('叶蓁文学院-汉语言文学-2021(硕士)');
  });

  it('three taps 200 ms apart send one request, 500 ms after the last; the dim button still reacts', () => {
    vi.useFakeTimers();
    const dispatch = renderView([]);
    const button = screen.getByTestId('recommended-favor');
    // Nothing is ticked here, which gives the dim text colour; the button still takes the clicks
    // below.
    expect(button).toHaveStyle({ color: 'rgba(255, 255, 255, 0.54)' });
    // Each tap comes 200 ms after the one before, inside the 500 ms window, and so restarts the
    // wait.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(dispatch).not.toHaveBeenCalled();
    // The last tap was at 400 ms and the loop ended at 600; 299 more make 899, and the next step
    // reaches 900, which is 400 + 500.
    act(() => void vi.advanceTimersByTime(299));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: UserRecommendedAction.onFavor });
  });

  it('the back arrow goes home and stores nothing; the search bar, a button named by its text, opens the user search at once', () => {
    renderView([4]);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    fireEvent.click(screen.getByRole('button', { name: '搜寻认识的好友' }));
    expect(nav.log).toEqual(['reset /home/home_page', 'push /common/users_search_page']);
    expect(nav.push).toHaveBeenCalledWith('/common/users_search_page', undefined, { transition: 'none' });
    // Leaving by the back arrow doesn't mark the recommendation as done; only a successful favour
    // stores the flag.
    expect(storedPref('isRecommended')).toBeNull();
  });
});
