/*
 * Tests four pages that choose a chat or friends: chat search, the multiple and single friend
 * pickers, and sharing to a chat. Each page is started with a fake navigator, so the tests read
 * its outcome from the pop, popTimes and push calls and from the callbacks passed in. The friends
 * request and the chat bridge's session request are stubbed, and a zero timer lets pending
 * handlers go on before the assertions.
 */
import { AppException } from '@/api/app_exception';
import { FriendApi } from '@/api/friend_api';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction } from '@/app/page';
import { ImSession, ImUserInfo } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { ChatSearchAction } from './chat_search_page/action';
import chatSearchPage from './chat_search_page/page';
import { filteredSessions } from './chat_search_page/state';
import { ChooseFriendsAction } from './choose_friends_page/action';
import chooseFriendsPage from './choose_friends_page/page';
import { confirmText } from './choose_friends_page/state';
import { ChooseSingleFriendsAction } from './choose_single_friend_page/action';
import chooseSingleFriendPage from './choose_single_friend_page/page';
import { ShareToChatAction } from './share_to_chat_page/action';
import shareToChatPage from './share_to_chat_page/page';

/**
 * A null nickname skips the user info altogether, which gives the search a session without a name
 * to match.
 */
function session(id: string, nickname: string | null, type = NIMSessionType.p2p): ImSession {
  const s = new ImSession();
  s.sessionId = id;
  s.sessionType = type;
  if (nickname !== null) {
    s.userInfo = new ImUserInfo();
    s.userInfo.nickname = nickname;
    s.userInfo.avatarUrl = `head/${id}.png`;
  }
  return s;
}

/**
 * Lets promises that are already resolved run their handlers before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const friend = (id: number) => new FriendContact({ id, name: `友${id}`, tag: 'Y', avatar: `head/${id}.png` });

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  // The global store is shared by the tests, so it is reset before a signed-in user is set.
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 } as Partial<User>)));
  // The server knows a single friend, 10002, an id that the preselected friends below do not use.
  vi.spyOn(FriendApi, 'getFavorList').mockResolvedValue([new User({ id: 10002, username: '苏晓棠' } as Partial<User>)]);
  // Silences the toast and records its calls, so the failure test can check the text.
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('chat search', () => {
  const sessions = [session('1', 'banana'), session('2', 'Anan'), session('3', 'ANNA'), session('4', null)];
  // "an" is inside "banana" and at the end of "Anan"; "NN" matches "ANNA" only, since case counts.
  // Session 4 has no nickname and is never found.
  it.each([
    ['an', ['1', '2']],
    ['', []],
    ['NN', ['3']],
  ])('"%s" finds %j', (keyword, ids) => {
    expect(filteredSessions({ keyword, recentSessions: sessions }).map((s) => s.sessionId)).toEqual(ids);
  });

  it('a hit goes back as the share’s target, with its session type', () => {
    const store = startPage(chatSearchPage, { recentSessions: sessions });
    // The payload itself is converted, so the session need not be among those the page was opened
    // with.
    store.dispatch(createAction(ChatSearchAction.onHit, session('t7', '登山群', NIMSessionType.team)));
    expect(nav.pop).toHaveBeenCalledWith({ sessionId: 't7', sessionType: NIMSessionType.team, nickname: '登山群', avatarUrl: 'head/t7.png' });
  });
});

describe('choose friends', () => {
  it('opens with the chosen friends counted; "取消" gives no value, "确定" the ticked list', async () => {
    // Friends 1 to 3 are not in the loaded list, yet they must survive the load, which replaces
    // the friends and not the selection.
    const store = startPage(chooseFriendsPage, { title: '不给谁看', selected: [friend(1), friend(2), friend(3)] });
    expect(confirmText(store.getState().selected.length)).toBe('确定(3/10)');
    await tick();
    expect(store.getState().friends.map((f) => f.id)).toEqual([10002]);
    store.dispatch(createAction(ChooseFriendsAction.onCancel));
    // Checks for a call without arguments: an empty array here would tell the opener to clear its
    // list.
    expect(nav.pop).toHaveBeenLastCalledWith();
    store.dispatch(createAction(ChooseFriendsAction.onConfirm));
    expect((nav.pop.mock.lastCall?.[0] as FriendContact[]).map((f) => f.id)).toEqual([1, 2, 3]);
  });

  it('a failed load says so and keeps the chosen friends', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(FriendApi.getFavorList).mockRejectedValue(new AppException('网络异常'));
    const store = startPage(chooseFriendsPage, { title: '提醒谁看', selected: [friend(1)] });
    await tick();
    expect(PopupToast.showError).toHaveBeenCalledWith('网络异常');
    // Loading has to end even on failure, because the view shows its list only once loading is
    // false.
    expect(store.getState()).toMatchObject({ loading: false, friends: [], selected: [{ id: 1 }] });
  });
});

describe('choose single friend', () => {
  it('with onTransmit: a single chat with the friend; sent closes this page and the one beneath', async () => {
    const onTransmit = vi.fn().mockResolvedValue(true);
    const store = startPage(chooseSingleFriendPage, { title: '选择好友', onTransmit });
    store.dispatch(createAction(ChooseSingleFriendsAction.onPick, [friend(5)]));
    await tick();
    // The numeric friend id 5 becomes the string session id "5".
    expect(onTransmit).toHaveBeenCalledWith({ sessionId: '5', sessionType: NIMSessionType.p2p, nickname: '友5', avatarUrl: 'head/5.png' });
    // Two pages close at once: this picker and the share page that opened it.
    expect(nav.popTimes).toHaveBeenCalledWith(2);
  });

  it('a pick while a card is on its way is ignored; a card not sent leaves the page', async () => {
    // Held open so that the second pick arrives while the first card is unanswered.
    const answer = deferred<boolean>();
    const onTransmit = vi.fn().mockReturnValue(answer.promise);
    const store = startPage(chooseSingleFriendPage, { title: '选择好友', onTransmit });
    store.dispatch(createAction(ChooseSingleFriendsAction.onPick, [friend(5)]));
    store.dispatch(createAction(ChooseSingleFriendsAction.onPick, [friend(6)]));
    // Answering false also shows that a card not sent closes nothing.
    answer.resolve(false);
    await tick();
    expect(onTransmit).toHaveBeenCalledTimes(1);
    expect(nav.popTimes).not.toHaveBeenCalled();
  });

  it('with onSelect: the user id goes over and the page stays', async () => {
    const onSelect = vi.fn();
    const store = startPage(chooseSingleFriendPage, { title: '选择好友', onSelect });
    store.dispatch(createAction(ChooseSingleFriendsAction.onPick, [friend(8)]));
    await tick();
    // Here the id stays a number, unlike the session id given to onTransmit.
    expect(onSelect).toHaveBeenCalledWith({ userId: 8 });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.popTimes).not.toHaveBeenCalled();
  });
});

describe('share to chat', () => {
  beforeEach(() => {
    // The request itself yields nothing, so sessions reach the page only when a test adds them to
    // the stream.
    vi.spyOn(NimBridge.instance, 'recentSessions').mockResolvedValue();
  });

  it('each list replaces the one shown; leaving the page ends its subscription', async () => {
    const store = startPage(shareToChatPage, { onTransmit: vi.fn() });
    // The stream belongs to the shared bridge, not the page, so a listener left behind would
    // outlive the page.
    const stream = NimBridge.instance.recentSessionsStream;
    stream.add([session('1', 'a'), session('2', 'b')]);
    await tick();
    stream.add([session('3', 'c')]);
    await tick();
    expect(store.getState().sessions.map((s) => s.sessionId)).toEqual(['3']);
    store.dispose();
    expect(stream.hasListener).toBe(false);
  });

  it('a tapped group goes to onTransmit as a team; the page closes only when sent', async () => {
    // The first tap is answered with not sent, the second with sent, so one test covers both
    // outcomes.
    const onTransmit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const store = startPage(shareToChatPage, { onTransmit });
    const target = { sessionId: 't1', sessionType: NIMSessionType.team, nickname: '群', avatarUrl: null };
    store.dispatch(createAction(ShareToChatAction.onTransmit, target));
    await tick();
    expect(nav.pop).not.toHaveBeenCalled();
    store.dispatch(createAction(ShareToChatAction.onTransmit, target));
    await tick();
    expect(onTransmit).toHaveBeenCalledWith(target);
    // Exactly one pop for two taps: only the sent card closed the page.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a search hit is sent to as a tapped row; leaving the search sends nothing', async () => {
    const onTransmit = vi.fn().mockResolvedValue(true);
    const store = startPage(shareToChatPage, { onTransmit });
    const hit = { sessionId: '10002', sessionType: NIMSessionType.p2p, nickname: '苏晓棠', avatarUrl: null };
    // The first search is left without a hit, the second returns one.
    nav.push.mockResolvedValueOnce(undefined).mockResolvedValueOnce(hit);
    store.dispatch(createAction(ShareToChatAction.onSearch));
    await tick();
    expect(onTransmit).not.toHaveBeenCalled();
    store.dispatch(createAction(ShareToChatAction.onSearch));
    await tick();
    // The list is empty because no sessions were streamed in this test.
    expect(nav.push).toHaveBeenCalledWith('/common/chat_search_page', { recentSessions: [] });
    expect(onTransmit).toHaveBeenCalledWith(hit);
    // The page closes once, after the hit was sent; the abandoned search adds no pop.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
