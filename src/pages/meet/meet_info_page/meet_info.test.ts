/*
 * Tests the profile page's pure helpers with plain values and its effects through a started page.
 * The second group replaces the API, session and toast methods with spies before each test. There,
 * opened starts the page and waits for the profile and the labels; the test then dispatches
 * actions and polls the state with vi.waitFor, because the effects finish asynchronously.
 */
import { AppException } from '@/api/app_exception';
import { CrushInfo, FriendApi } from '@/api/friend_api';
import { LabelApi } from '@/api/label_api';
import { LabelTag } from '@/api/models/label';
import { User, UserInfo } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { MeetInfoActionCreator } from './action';
import page from './page';
import { displayName, editIdList, initState, momentThumbnails, relation, tagsOfSavedLabels, visibility } from './state';

const ME = 10001;
const SHOWN = 10005;
const me = (block?: string | null) => new User({ id: ME, phone: '13800000000', isActive: 1, block: block ?? null });
const other = (id: number, extra: Partial<User> = {}) => new User({ id, username: `用户${id}`, ...extra });

describe('what the viewer sees', () => {
  // Each row holds the shown user's id, flags and block list, then the expected relation and
  // visibility. In these rows settings need a friend, the star needs a user other than the viewer,
  // and more and sayHi need the favour. Moments need the favour too, and a block list without the
  // viewer's id as a whole entry: '12#10001' hides them, '100011#' does not.
  it.each([
    ['own profile', { userId: ME, isFavored: false, isFriend: false, block: null }, 'self', { settings: false, star: false, moments: false, more: false, sayHi: false, editLabels: true }],
    ['not favoured', { userId: SHOWN, isFavored: false, isFriend: false, block: null }, 'none', { settings: false, star: true, moments: false, more: false, sayHi: false, editLabels: false }],
    ['favoured', { userId: SHOWN, isFavored: true, isFriend: false, block: '' }, 'favoured', { settings: false, star: true, moments: true, more: true, sayHi: true, editLabels: false }],
    ['friends', { userId: SHOWN, isFavored: true, isFriend: true, block: '12' }, 'friends', { settings: true, star: true, moments: true, more: true, sayHi: true, editLabels: false }],
    ['moments hidden from me', { userId: SHOWN, isFavored: true, isFriend: true, block: '12#10001' }, 'friends', { settings: true, star: true, moments: false, more: true, sayHi: true, editLabels: false }],
    // A longer id that merely contains the viewer's is not the viewer.
    ['another id containing mine', { userId: SHOWN, isFavored: true, isFriend: false, block: '100011#' }, 'favoured', { settings: false, star: true, moments: true, more: true, sayHi: true, editLabels: false }],
  ] as const)('%s', (_name, c, rel, expected) => {
    const s = { ...initState({ userId: c.userId }), isFavored: c.isFavored, isFriend: c.isFriend };
    // The block list under test is the shown user's, not the viewer's, and it is set on a clone so
    // that the user made by initState stays unchanged.
    s.user = Object.assign(s.user.clone(), { block: c.block });
    expect(relation(s, me())).toBe(rel);
    // toEqual compares the whole object, so a flag added to visibility has to be added to the rows
    // above as well.
    expect(visibility(s, me())).toEqual(expected);
  });

  // Null falls through to the next candidate, but an empty username does not: it is returned as it
  // is, and 未命名 appears when both name and phone are null.
  it.each([
    [{ username: '韩知夏', phone: '138' }, '韩知夏'],
    [{ username: null, phone: '13800000004' }, '13800000004'],
    [{ username: null, phone: null }, '未命名'],
    [{ username: '', phone: null }, ''],
  ])('the name of %o is "%s"', (fields, name) => {
    expect(displayName(new User(fields))).toBe(name);
  });

  it('three moment pictures at most, empty paths skipped', () => {
    // The empty path is dropped before the limit is applied, so c still gets in as the third
    // picture and d is the one cut off.
    expect(momentThumbnails(['a', '', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
    expect(momentThumbnails([''])).toEqual([]);
  });

  it('saved labels: custom first, every tag selected; unreadable entries and answers give nothing', () => {
    // The id 'x' is not a number and the last entry has no id, so both are dropped. What remains
    // is 31 from selfLabel, followed by 2 from qvmLabel.
    const tags = tagsOfSavedLabels({ selfLabel: [{ id: 31, name: '夜跑' }], qvmLabel: [{ id: 2, name: '摄影' }, { id: 'x' }, { name: '无编号' }] });
    expect(tags.map((t) => [t.id, t.name, t.selected])).toEqual([
      [31, '夜跑', true],
      [2, '摄影', true],
    ]);
    expect(tagsOfSavedLabels('oops')).toEqual([]);
    expect(tagsOfSavedLabels({ selfLabel: null })).toEqual([]);
  });

  // Columns are the list, the id, whether to add it, and the result. A null list becomes the id
  // alone, while an empty one keeps its empty first entry and gives '#34'. Adding an id already
  // listed changes nothing, and duplicates collapse on the way: '12#12#5' plus 7 gives '12#5#7'.
  it.each([
    ['12#34', '34', false, '12'],
    [null, '34', true, '34'],
    ['', '34', true, '#34'],
    ['12#34', '34', true, '12#34'],
    ['12#12#5', '7', true, '12#5#7'],
    ['', '34', false, ''],
  ])('the list %o with %s %s gives "%s"', (text, id, add, result) => {
    expect(editIdList(text, id, add)).toBe(result);
  });
});

describe('MeetInfoEffect', () => {
  let nav: FakeNavigator;
  let error: ReturnType<typeof vi.spyOn>;
  let message: ReturnType<typeof vi.spyOn>;
  let favorList: ReturnType<typeof vi.spyOn>;
  let myFavorList: ReturnType<typeof vi.spyOn>;

  // Each request that onInit makes gets an answer here, so opening a page needs no network. Both
  // favour lists start empty, which makes the shown user neither friend nor favoured unless a test
  // sets other lists.
  beforeEach(() => {
    GlobalStore.resetForTest();
    GlobalStore.dispatch(GlobalAction.setUser(me()));
    nav = fakeNavigator();
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(ME);
    error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    message = vi.spyOn(PopupToast, 'showMessage').mockImplementation(() => {});
    // The same profile comes back for whichever id is asked, which is why opened can wait for this
    // name on the own profile too.
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(Object.assign(new UserInfo(), { id: SHOWN, username: '韩知夏', sex: 2 }));
    vi.spyOn(LabelApi, 'getSavedLabel').mockResolvedValue({ selfLabel: [], qvmLabel: [{ id: 2, name: '摄影' }] });
    vi.spyOn(MomentApi, 'getMomentImages').mockResolvedValue(['m/1.jpg']);
    vi.spyOn(UserApi, 'getBirthday').mockResolvedValue({ birthday: 946656000000 });
    vi.spyOn(FriendApi, 'getCrush').mockResolvedValue(null);
    favorList = vi.spyOn(FriendApi, 'getFavorList').mockResolvedValue([]);
    myFavorList = vi.spyOn(FriendApi, 'getMyFavorList').mockResolvedValue([]);
  });
  afterEach(() => {
    // Pages are disposed while the spies are still in place, so a call made during disposal does
    // not reach the real methods.
    disposeAllPages();
    vi.restoreAllMocks();
  });

  // Waits for the label as well as the name because the two loads arrive independently. A test
  // that puts its own labels into the state afterwards would otherwise lose them to a late answer.
  const opened = async (userId = SHOWN) => {
    const store = startPage(page, { userId });
    await vi.waitFor(() => expect(store.getState().user.username).toBe('韩知夏'));
    await vi.waitFor(() => expect(store.getState().labels).toHaveLength(1));
    return store;
  };

  it('loads the profile; for a friend only the viewer\'s friends are asked', async () => {
    // Finding 10005 in the viewer's first list is enough for both flags, so the second list must
    // not be requested.
    favorList.mockResolvedValue([other(SHOWN)]);
    const store = await opened();
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isFriend: true, isFavored: true, momentImages: ['m/1.jpg'], birthday: 946656000000 }));
    expect(favorList).toHaveBeenCalledWith(String(ME));
    expect(myFavorList).not.toHaveBeenCalled();
  });

  it('not a friend: the viewer\'s favours decide; the crush counts only when it is this user', async () => {
    // The shown user stands second, so the lookup has to go past 10002 to find a match.
    myFavorList.mockResolvedValue([other(10002), other(SHOWN)]);
    vi.mocked(FriendApi.getCrush).mockResolvedValue(new CrushInfo(String(SHOWN), '韩知夏'));
    const store = await opened();
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isFriend: false, isFavored: true, isCrush: true }));
    expect(myFavorList).toHaveBeenCalledWith(String(ME));

    // The crush is now 10002, which differs from the shown '10005', so the second page's flag
    // stays false. The first of the two counted calls belongs to the page opened above.
    vi.mocked(FriendApi.getCrush).mockResolvedValue(new CrushInfo('10002', '苏晓棠'));
    const second = await opened();
    await vi.waitFor(() => expect(FriendApi.getCrush).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(second.getState().isCrush).toBe(false);
  });

  it('a failed load leaves its fields; the other loads still arrive', async () => {
    vi.mocked(UserApi.getBirthday).mockRejectedValue(new AppException('服务器异常'));
    vi.mocked(MomentApi.getMomentImages).mockRejectedValue(new AppException('网络异常'));
    const store = await opened();
    // Both fields still hold their starting values, and no toast appears because a failed load
    // just logs a warning.
    expect(store.getState()).toMatchObject({ birthday: null, momentImages: [] });
    expect(error).not.toHaveBeenCalled();
  });

  it('without a stored numeric id: "服务异常" and nothing asked', async () => {
    // onInit stops at the undefined id before it starts a load, so even the profile request, which
    // does not use the viewer's id, is not sent.
    vi.mocked(SessionStore.getUserId).mockResolvedValue(undefined);
    startPage(page, { userId: SHOWN });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('服务异常'));
    expect(UserApi.getUserInfo).not.toHaveBeenCalled();
    expect(favorList).not.toHaveBeenCalled();
  });

  // Each row gives the answered code, the expected error, the expected message and the resulting
  // isFavored. The row 'throws' rejects the request instead, which leaves the code undefined and
  // ends in the same text as code 500.
  it.each([
    ['200', null, '已添加到我的留心', true],
    ['403', '请先认证', null, false],
    ['20000001', '你已被拉黑', null, false],
    ['20000002', '留心失败', null, false],
    ['20000003', '请勿重复留心', null, false],
    ['405', '不能留心自己', null, false],
    ['500', '留心失败', null, false],
    ['throws', '留心失败', null, false],
  ])('favour answered %s: error %s, message %s, favoured %s; then the shown user\'s friends are asked', async (code, errorText, messageText, favoured) => {
    const store = await opened();
    // onInit asks for this list after the other one has answered, so waiting for it ensures that
    // the first lookup is over before favorList gets a new answer below.
    await vi.waitFor(() => expect(myFavorList).toHaveBeenCalled());
    if (code === 'throws') vi.spyOn(FriendApi, 'favor').mockRejectedValue(new AppException('网络异常'));
    else vi.spyOn(FriendApi, 'favor').mockResolvedValue({ hasError: code !== '200', code, msg: '' });
    // The shown user favours the viewer already: a successful favour makes friends.
    favorList.mockResolvedValue([other(ME)]);
    store.dispatch(MeetInfoActionCreator.onFavor());
    // The argument tells the two uses apart: onInit asked with the viewer's id, the refresh after
    // the favour asks with the shown user's.
    await vi.waitFor(() => expect(favorList).toHaveBeenLastCalledWith(String(SHOWN)));
    // The lock opens after the refresh, so toasts and flags are settled by then. The wait above
    // has to come first, because favorBusy is also false before the favour starts.
    await vi.waitFor(() => expect(store.getState().favorBusy).toBe(false));
    expect(FriendApi.favor).toHaveBeenCalledWith(ME, SHOWN);
    if (errorText) expect(error).toHaveBeenCalledWith(errorText);
    else expect(error).not.toHaveBeenCalled();
    if (messageText) expect(message).toHaveBeenCalledWith(messageText, expect.anything());
    else expect(message).not.toHaveBeenCalled();
    expect(store.getState().isFavored).toBe(favoured);
    // The friend flag follows the refreshed list whatever the favour answered.
    expect(store.getState().isFriend).toBe(true);
  });

  it('the star takes no second tap while a favour is on its way', async () => {
    const store = await opened();
    // An answer held back by hand keeps the star locked until the second tap has been sent.
    const pending = deferred<Record<string, unknown>>();
    const favor = vi.spyOn(FriendApi, 'favor').mockReturnValue(pending.promise);
    store.dispatch(MeetInfoActionCreator.onFavor());
    await vi.waitFor(() => expect(store.getState().favorBusy).toBe(true));
    // Sent once favorBusy is seen as true, so withStar returns at its first check and favor is not
    // called again.
    store.dispatch(MeetInfoActionCreator.onFavor());
    pending.resolve({ code: '200' });
    await vi.waitFor(() => expect(store.getState().favorBusy).toBe(false));
    expect(favor).toHaveBeenCalledTimes(1);
  });

  it('unfavour: success clears the favour; a refusal shows why and keeps it; both refresh the friend flag', async () => {
    favorList.mockResolvedValue([other(SHOWN)]);
    const store = await opened();
    await vi.waitFor(() => expect(store.getState().isFriend).toBe(true));
    // The first cancel is refused and the second succeeds, in the order of the two dispatches
    // below.
    const cancel = vi.spyOn(FriendApi, 'cancelFavor').mockRejectedValueOnce(new AppException('您还未留心该好友')).mockResolvedValueOnce(undefined);
    // From here on the lists are empty, so the refresh after either attempt no longer finds the
    // viewer among the shown user's friends.
    favorList.mockResolvedValue([]);
    store.dispatch(MeetInfoActionCreator.onUnFavor());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('您还未留心该好友'));
    // The refusal leaves the favour in place, yet isFriend already turns false, since withStar
    // refreshes it whatever the request answered.
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isFavored: true, isFriend: false, favorBusy: false }));
    store.dispatch(MeetInfoActionCreator.onUnFavor());
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ isFavored: false, favorBusy: false }));
    expect(cancel).toHaveBeenLastCalledWith(ME, SHOWN, 0);
  });

  it('deleting an own label: gone at once; a refused delete brings the chip back in its place', async () => {
    const store = await opened(ME);
    store.dispatch(MeetInfoActionCreator.modify((d) => void (d.labels = [new LabelTag(1, 'a', true), new LabelTag(2, 'b', true), new LabelTag(3, 'c', true)])));
    // Holding the answer back makes the state between removal and refusal observable: the labels
    // read 1, 3 while the request is still open.
    const pending = deferred<void>();
    vi.spyOn(LabelApi, 'deleteLabel').mockReturnValueOnce(pending.promise).mockResolvedValueOnce(undefined);
    store.dispatch(MeetInfoActionCreator.onDeleteLabel(2));
    await vi.waitFor(() => expect(store.getState().labels.map((t) => t.id)).toEqual([1, 3]));
    pending.reject(new AppException('删除标签失败'));
    // Label 2 was remembered at index 1 and is inserted there again, between 1 and 3 rather than
    // at the end.
    await vi.waitFor(() => expect(store.getState().labels.map((t) => t.id)).toEqual([1, 2, 3]));
    expect(error).toHaveBeenCalledWith('删除标签失败');
    store.dispatch(MeetInfoActionCreator.onDeleteLabel(3));
    await vi.waitFor(() => expect(LabelApi.deleteLabel).toHaveBeenLastCalledWith(ME, 3));
    await Promise.resolve();
    // The second delete is accepted, so label 3 stays away and nothing is put back.
    expect(store.getState().labels.map((t) => t.id)).toEqual([1, 2]);
  });

  it('the settings page\'s answer: a map replaces user and crush where present; anything else changes nothing', async () => {
    const store = await opened();
    const back = new User({ id: SHOWN, username: '改过的' });
    // The three answers match the three dispatches in order: a map with just a user, a map with
    // just isCrush, and no map at all.
    nav.push.mockResolvedValueOnce({ user: back }).mockResolvedValueOnce({ isCrush: true }).mockResolvedValueOnce(undefined);
    store.dispatch(MeetInfoActionCreator.onSetting());
    await vi.waitFor(() => expect(store.getState().user.username).toBe('改过的'));
    expect(nav.push).toHaveBeenCalledWith('/meet/meet_info_setting_page', { user: expect.any(User), isCrush: false });
    store.dispatch(MeetInfoActionCreator.onSetting());
    await vi.waitFor(() => expect(store.getState().isCrush).toBe(true));
    // The second answer held no user, so the name from the first one must still be there.
    expect(store.getState().user.username).toBe('改过的');
    const before = store.getState();
    store.dispatch(MeetInfoActionCreator.onSetting());
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(3));
    await Promise.resolve();
    // toBe asks for the very same object, not an equal one: an answer that is not a map returns
    // before the state is modified.
    expect(store.getState()).toBe(before);
  });

  it('own labels go to the label page selected and come back as it answers; no answer keeps them', async () => {
    const store = await opened(ME);
    store.dispatch(MeetInfoActionCreator.modify((d) => void (d.labels = [new LabelTag(1, 'a', true), new LabelTag(2, 'b', true)])));
    // The first visit ends without an answer and the second answers with two tags, which covers
    // both ways back from the label page.
    nav.push.mockResolvedValueOnce(undefined).mockResolvedValueOnce([new LabelTag(2, 'b', true), new LabelTag(7, 'g', true)]);
    store.dispatch(MeetInfoActionCreator.onEditLabels());
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const [route, args] = nav.push.mock.calls[0] as [string, { from: number; labels: LabelTag[] }];
    expect(route).toBe('/login/choose_label_page');
    expect(args.from).toBe(1);
    // The pairs show that each label is handed over with its id and with selected set to true.
    expect(args.labels.map((t) => [t.id, t.selected])).toEqual([
      [1, true],
      [2, true],
    ]);
    await Promise.resolve();
    expect(store.getState().labels.map((t) => t.id)).toEqual([1, 2]);
    store.dispatch(MeetInfoActionCreator.onEditLabels());
    // The answer replaces the list rather than being merged into it: label 1 is gone, 2 stays and
    // 7 is new.
    await vi.waitFor(() => expect(store.getState().labels.map((t) => t.id)).toEqual([2, 7]));
  });
});
