/*
 * Follows a group's lottery through the parts that share it: the list of tabs, the form for a new
 * round, the detail with its draw and confirmation, the messages to the group and the banner in
 * the chat. The rules for tabs, labels and message contents are called as plain functions; the
 * rest runs in real page stores, with the server and the message bridge replaced by spies. User ME
 * is signed in before each test, and pages and spies are cleared after it.
 */
import { AppException } from '@/api/app_exception';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction } from '@/app/page';
import { NimBridge } from '@/im/nim_bridge';
import { ImMessage } from '@/im/models/im_message';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { ChatGroupLotteryActionCreator, ChatGroupLotteryComponent, type BannerState } from '@/pages/meet/chat_screen_page/components/group_lottery';
import { ADD_REFUSED, addedRound, openingRounds, refreshedRounds, withoutRound, type LotteryRound } from '@/pages/meet/group_lottery_page/state';
import { onAdd, onRefresh } from '@/pages/meet/group_lottery_page/effect';
import { canPreview, newRoundState } from '@/pages/meet/group_lottery_page/components/new_round';
import groupLotteryPage from '@/pages/meet/group_lottery_page/page';
import { buttonLabel, detailStateOf, GroupLotteryDetailComponent, GroupLotteryDtlAction, type GroupLotteryDetailState } from './detail';
import { confirmedContent, drawnContent } from './messages';

const ME = 10001;
/**
 * An undrawn round of team_1 unless told otherwise; the fields come last, so they win over the
 * defaults.
 */
const prize = (fields: Partial<GroupLotteryPrize>) => Object.assign(new GroupLotteryPrize(), { groupNo: 'team_1', index: 0, status: 1, ...fields });
const form = (index: number): LotteryRound => ({ kind: 'new', index });
/**
 * The id is 100 more than the index, so the two can't be mistaken for each other in a result.
 */
const published = (index: number): LotteryRound => ({ kind: 'dtl', index, prize: prize({ id: 100 + index, index }), winnerUser: null });
/**
 * Shortens tabs to readable marks: a published round 0 and a form at 1 become "dtl0" and "new1".
 */
const kinds = (rounds: readonly LotteryRound[]) => rounds.map((r) => `${r.kind}${r.index}`);

/**
 * Eight microtask turns let chains of already settled promises run on; work that waits for a timer
 * is not reached.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  GlobalStore.resetForTest();
  // The draw and the confirmation take the acting user from the global store and do nothing
  // without an id.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: ME, username: '林一舟' })));
  fakeNavigator();
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('the lottery tabs', () => {
  // A list holding just a status 0 round gives no tab and no form either: the first form is for a
  // truly empty answer. The tabs that remain keep their own index, so 0 and 2 are not renumbered
  // to 0 and 1.
  it('an empty server list opens with one empty first round; status 0 is never a tab', () => {
    expect(kinds(openingRounds([]))).toEqual(['new0']);
    expect(kinds(openingRounds([prize({ status: 0 })]))).toEqual([]);
    expect(kinds(openingRounds([prize({ index: 0, status: 2 }), prize({ index: 1, status: 0 }), prize({ index: 2, status: 1 })]))).toEqual(['dtl0', 'dtl2']);
  });

  it('after the preview: an unpublished form stays as the last tab, a published one comes back from the server', () => {
    // The last argument says whether the form was published. If false, form 1 is kept behind the
    // server's rounds; if true, it is dropped and tab 1 comes from the server's list.
    const before = [published(0), form(1)];
    const server = [prize({ index: 0 })];
    expect(kinds(refreshedRounds(server, before, false))).toEqual(['dtl0', 'new1']);
    expect(kinds(refreshedRounds([...server, prize({ index: 1 })], before, true))).toEqual(['dtl0', 'dtl1']);
    // An empty answer adds no form of its own.
    expect(kinds(refreshedRounds([], [], false))).toEqual([]);
  });

  it('adding after published rounds; a second add while a form is open is refused with the alert', async () => {
    // The new form takes the index after the last tab: 2 after rounds 0 and 1, and 0 when there
    // are none. Null means refused, because a form is already open.
    expect(addedRound([published(0), published(1)])).toEqual(form(2));
    expect(addedRound([])).toEqual(form(0));
    expect(addedRound([published(0), form(1)])).toBeNull();

    // This request stays open for good, so no answer can replace the rounds set by hand below.
    vi.spyOn(GroupLotteryApi, 'getListByGroupNo').mockReturnValue(new Promise(() => undefined));
    const alert = vi.spyOn(AppHelper, 'showAlert').mockResolvedValue(undefined);
    const store = startPage(groupLotteryPage, { groupNo: 'team_1' });
    store.setState({ ...store.getState(), rounds: [published(0), form(1)] });
    await onAdd(createAction('GroupLotteryAction.onAdd'), store.ctx);
    expect(alert).toHaveBeenCalledWith(ADD_REFUSED, '我知道了');
    expect(kinds(store.getState().rounds)).toEqual(['dtl0', 'new1']);
  });

  it('a failed reload after the preview keeps the tabs, but the form of a round just published goes at once', async () => {
    // Loads fail by default, including the page's own first one; flush lets that one finish before
    // the rounds are set.
    const list = vi.spyOn(GroupLotteryApi, 'getListByGroupNo').mockRejectedValue(new AppException('网络异常'));
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(groupLotteryPage, { groupNo: 'team_1' });
    await flush();
    for (const [wasPublished, left] of [
      [false, ['dtl0', 'new1']],
      [true, ['dtl0']],
    ] as const) {
      store.setState({ ...store.getState(), rounds: [published(0), form(1)], current: 1 });
      // Forgets the error shown by the first load or the previous pass, so the check below counts
      // this reload's own.
      toast.mockClear();
      // Held open by hand, so the tabs can be looked at while the reload is still running.
      const reload = deferred<GroupLotteryPrize[]>();
      list.mockReturnValueOnce(reload.promise);
      const done = onRefresh(createAction('GroupLotteryAction.onRefresh', wasPublished), store.ctx);
      // Not even while the reload runs can the published form be sent again.
      expect(kinds(store.getState().rounds)).toEqual(left);
      reload.reject(new AppException('网络异常'));
      await done;
      expect(toast).toHaveBeenCalledWith('网络异常');
      expect(kinds(store.getState().rounds)).toEqual(left);
      // The shown tab was 1. It stays 1 when the form is kept and becomes 0 when the form goes, so
      // it still points at an existing tab.
      expect(store.getState().current).toBe(left.length - 1);
    }
  });

  // The tab before the removed one is shown, but not below 0: removing 2 shows 1, removing 1 shows
  // 0 and removing 0 shows 0. The rounds left keep their index.
  it.each([
    [2, ['dtl0', 'dtl1'], 1],
    [0, ['dtl1', 'dtl2'], 0],
    [1, ['dtl0', 'dtl2'], 0],
  ])('removing round %i leaves %o with tab %i shown', (index, left, current) => {
    expect(withoutRound([published(0), published(1), published(2)], index)).toEqual({ rounds: expect.anything(), current });
    expect(kinds(withoutRound([published(0), published(1), published(2)], index)!.rounds)).toEqual(left);
  });

  it('"预览" takes the picture and the six texts; the link may stay empty', () => {
    const s = newRoundState(0, 'team_1', 1_700_000_000_000);
    // Everything needed and no more: a picture, six texts and an empty link. The cases below take
    // one thing away at a time.
    const filled = { ...s, image: new Uint8Array([1]), texts: { name: 'a', prizeDesc: 'b', redeemDesc: 'c', redeemAddress: 'd', phone: 'e', vendor: 'f', url: '' } };
    expect(canPreview(s)).toBe(false);
    expect(canPreview(filled)).toBe(true);
    expect(canPreview({ ...filled, image: null })).toBe(false);
    expect(canPreview({ ...filled, texts: { ...filled.texts, vendor: '' } })).toBe(false);
  });
});

describe('the lottery detail', () => {
  const owner = new User({ id: ME });
  // Starts from undrawn round 7 without an owner, so each case names just what makes it different.
  const state = (fields: Partial<GroupLotteryDetailState>): GroupLotteryDetailState => ({ ...detailStateOf({ prize: prize({ id: 7 }), owner: null }), ...fields });

  // The owner who won still gets the redraw, as ownership is asked first. The winner gets a label
  // once winnerUser is there, the bare winner id not being enough.
  it.each([
    ['the owner of an undrawn round', { status: 1, owner }, '开始抽奖'],
    ['the owner of a drawn round', { status: 2, owner, winner: 10002 }, '重新抽奖'],
    ['an owner who won', { status: 2, owner, winner: ME, winnerUser: new User({ id: ME }) }, '重新抽奖'],
    ['the winner once the record loaded', { status: 2, winner: ME, winnerUser: new User({ id: ME }) }, '确认中奖'],
    ['the winner before the record loaded', { status: 2, winner: ME, winnerUser: null }, ''],
    ['another member', { status: 2, winner: 10002, winnerUser: new User({ id: 10002 }) }, ''],
    ['a confirmed round', { status: 3, owner }, ''],
  ] as const)('%s: "%s"', (_name, fields, label) => {
    expect(buttonLabel(state(fields), ME)).toBe(label);
  });

  it('the 51 content: the round\'s 16 keys, the winner without mail, block lists or secrets; 52 is id and status', () => {
    const round = prize({ id: 7, status: 2, winner: 10002 });
    // Filled with the private fields on purpose, so that their absence from the content means
    // something.
    const winner = new User({ id: 10002, username: '苏晓棠', email: 'x@y', block: '1', myBlock: '2', token: 't', password: 'p' });
    const content = JSON.parse(drawnContent(round, winner)) as { groupLottery: Record<string, unknown>; winner: Record<string, unknown> };
    expect(Object.keys(content)).toEqual(['groupLottery', 'winner']);
    expect(Object.keys(content.groupLottery)).toHaveLength(16);
    expect(content.groupLottery).toMatchObject({ id: 7, status: 2, winner: 10002 });
    // Token and password stay as keys with the value null, while mail and the two block lists must
    // be missing as keys.
    expect(content.winner).toMatchObject({ id: 10002, username: '苏晓棠', token: null, password: null });
    for (const key of ['email', 'block', 'myBlock']) expect(content.winner).not.toHaveProperty(key);
    expect(confirmedContent(7)).toBe('{"id":7,"status":3}');
  });

  it('a draw whose winner lookup fails still applies and tells the group, with the winner\'s id alone', async () => {
    vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(PopupToast, 'hide').mockImplementation(() => undefined);
    // The draw succeeds and the lookup after it fails, which takes onStart into its second catch.
    vi.spyOn(GroupLotteryApi, 'draw').mockResolvedValue(prize({ id: 7, status: 2, winner: 10002 }));
    vi.spyOn(UserApi, 'getUserInfo').mockRejectedValue(new AppException('网络异常'));
    const send = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
    const changed = vi.fn();
    const store = startPage(GroupLotteryDetailComponent, { prize: prize({ id: 7 }), owner, onChanged: changed });
    store.dispatch(createAction(GroupLotteryDtlAction.onStart, 7));
    // The dispatch is not awaited, so the test waits for the state that onStart sets at its end.
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ status: 2, winner: 10002, busy: false }));
    expect(store.getState().winnerUser?.id).toBe(10002);
    // The text in the message and the push text are two different strings, the first ending in
    // "啦".
    expect(send).toHaveBeenCalledWith('team_1', expect.objectContaining({ type: 51, desc: '抽奖已经开始啦' }), NIMSessionType.team, '抽奖已经开始');
    const content = JSON.parse(send.mock.calls[0][1].content as string) as { winner: { id: number } };
    expect(content.winner.id).toBe(10002);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ status: 2, winner: 10002 }));
  });

  it('a refused draw keeps the round and sends nothing', async () => {
    vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => undefined);
    const alert = vi.spyOn(AppHelper, 'showAlert').mockResolvedValue(undefined);
    vi.spyOn(GroupLotteryApi, 'draw').mockRejectedValue(new AppException('只有群主才能抽奖'));
    const send = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
    const store = startPage(GroupLotteryDetailComponent, { prize: prize({ id: 7 }), owner });
    store.dispatch(createAction(GroupLotteryDtlAction.onStart, 7));
    // The alert is the last step of a failed draw, after busy is cleared, so the state can be
    // checked as soon as it appears.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('只有群主才能抽奖'));
    expect(store.getState()).toMatchObject({ status: 1, winner: null, busy: false });
    expect(send).not.toHaveBeenCalled();
  });

  // The first detail has a winner id without a record and looks it up. The second brings a record
  // with the matching id 10002, so the count stays at one for both.
  it('the winner\'s record is read at the start, unless it came along', async () => {
    const info = vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(Object.assign(new UserInfo(), { id: 10002, username: '苏晓棠' }));
    const store = startPage(GroupLotteryDetailComponent, { prize: prize({ status: 2, winner: 10002 }), owner: null });
    await vi.waitFor(() => expect(store.getState().winnerUser?.username).toBe('苏晓棠'));
    startPage(GroupLotteryDetailComponent, { prize: prize({ status: 2, winner: 10002 }), owner: null, winnerUser: new User({ id: 10002 }) });
    // A call that should not happen can't be waited for; this gives it time to show up before the
    // count.
    await flush();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('the chat banner', () => {
  it.each(['ChatGroupLotteryAction.onNew', 'ChatGroupLotteryAction.onStart', 'ChatGroupLotteryAction.onConfirm'])('%s of its own group reloads the rounds; another group\'s does not', async (type) => {
    // The first answer holds a round of status 0, which the banner leaves out, so round 2 alone
    // remains.
    const list = vi.spyOn(GroupLotteryApi, 'getListByGroupNo').mockResolvedValue([prize({ id: 1, status: 0 }), prize({ id: 2, status: 1 })]);
    const store = startPage(ChatGroupLotteryComponent, { sessionId: 'team_1', expanded: false, rounds: null });
    await vi.waitFor(() => expect((store.getState() as BannerState).rounds?.map((r) => r.id)).toEqual([2]));
    // The second answer differs in status, so a change from 1 to 2 in the banner proves the reload
    // reached its state.
    list.mockResolvedValue([prize({ id: 2, status: 2, winner: 10002 })]);
    const message = ImMessage.fromMap({ messageId: 'm', messageType: 100, from: '10002' });
    // The message is the same both times; just the group differs, so the group alone decides
    // whether the list is asked for again.
    store.dispatch(ChatGroupLotteryActionCreator.lotteryMessage(type, 'team_2', message));
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    store.dispatch(ChatGroupLotteryActionCreator.lotteryMessage(type, 'team_1', message));
    await vi.waitFor(() => expect((store.getState() as BannerState).rounds?.[0].status).toBe(2));
    expect(list).toHaveBeenCalledTimes(2);
  });
});
