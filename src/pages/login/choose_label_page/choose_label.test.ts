/*
 * Tests the choose-label page on two levels. The state helpers and reducers are called directly,
 * then the effects run inside a started page whose API calls, navigation and error toasts are
 * replaced by doubles. The effects share one global user, so it is set afresh before each of their
 * tests and the pages are disposed afterwards. Expected id lists read row by row, which often
 * differs from the order in which the tags were handed in.
 */
import { AppException } from '@/api/app_exception';
import { LabelApi } from '@/api/label_api';
import { LabelModel, LabelTag } from '@/api/models/label';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { createAction } from '@/app/page/action';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { ChooseLabelActionCreator, ChooseLabelPageAction, LabelActionCreator } from './action';
import page from './page';
import { reduceLabelInit, reduceLabelSelect } from './reducer';
import { canSubmit, distribute, initState, labelText, selectedCount, selectedTags, type ChooseLabelState } from './state';

const tag = (id: number, selected = false) => new LabelTag(id, `标签${id}`, selected, ['#96BEE5', '#1A80D4']);
/**
 * Ids start at 0, so here a tag's id is also its place k: tag 6 lands in row 6 mod 4 = 2. It also
 * brings in id 0, which must count as a real id although it is falsy.
 */
const tags = (n: number) => Array.from({ length: n }, (_, k) => tag(k));
const model = (id: number) => Object.assign(new LabelModel(), { id, name: `标签${id}` });
const ids = (s: ChooseLabelState) => s.groups.map((g) => g.labels.map((t) => t.id));

describe('the four rows', () => {
  it.each([
    [7, [[0, 4], [1, 5], [2, 6], [3]]],
    [9, [[0, 4, 8], [1, 5], [2, 6], [3, 7]]],
    [3, [[0], [1], [2], []]],
    [0, [[], [], [], []]],
  ])('%i tags go into the rows tag k → row k mod 4', (n, expected) => {
    const groups = distribute(tags(n));
    expect(groups.map((g) => g.labels.map((t) => t.id))).toEqual(expected);
    // The index has to match the row's position, because a tap sends it back to find the row; with
    // 0 tags the four rows still exist.
    expect(groups.map((g) => g.index)).toEqual([0, 1, 2, 3]);
  });

  it('the catalogue becomes unselected tags in four rows; a broken answer gives empty rows', () => {
    // The place in the list picks the row, not the id: ids 1 to 5 stand at places 0 to 4, so 5
    // joins 1 in row 0.
    const s = reduceLabelInit(initState({ from: 0 }), ChooseLabelActionCreator.onLabelInit([1, 2, 3, 4, 5].map(model)));
    expect(ids(s)).toEqual([[1, 5], [2], [3], [4]]);
    expect(selectedCount(s)).toBe(0);
    // Built with createAction directly, since the typed creator would not accept a string. The
    // rows filled above must be emptied, not kept.
    expect(ids(reduceLabelInit(s, createAction(ChooseLabelPageAction.onLabelInit, 'oops')))).toEqual([[], [], [], []]);
  });

  it('a tap flips exactly the tags with that id in its row; the other rows stay the same objects', () => {
    // Places 0 to 6 give the rows [1, 5], [2, 6], [3, 7] and [4]. Tag 7 starts selected, so the
    // two true values below prove that tapping 3 left its neighbour alone.
    const s0 = initState({ from: 1, labels: [tag(1), tag(2), tag(3), tag(4), tag(5), tag(6), tag(7, true)] });
    const s1 = reduceLabelSelect(s0, LabelActionCreator.labelSelect(3, 2));
    expect(s1.groups[2].labels.map((t) => t.selected)).toEqual([true, true]);
    // toBe compares identity: a copied row with equal content would fail here.
    for (const i of [0, 1, 3]) expect(s1.groups[i]).toBe(s0.groups[i]);
    // The earlier state is not changed: the flip is a new state.
    expect(s0.groups[2].labels[0].selected).toBe(false);
    // A second tap on the same tag takes the mark off again.
    expect(reduceLabelSelect(s1, LabelActionCreator.labelSelect(3, 2)).groups[2].labels[0].selected).toBe(false);
    // An id that is not in the row, or a row that doesn't exist, changes nothing.
    expect(reduceLabelSelect(s1, LabelActionCreator.labelSelect(3, 1))).toBe(s1);
    expect(reduceLabelSelect(s1, LabelActionCreator.labelSelect(3, 9))).toBe(s1);
  });

  it('the label text: ids of the selected tags, row 0 first, joined by "#"; empty when none', () => {
    // The rows become [5, 9], [2], [8] and [1]. Reading them in order puts 9 before 2, although 2
    // was handed in first.
    const s = initState({ from: 1, labels: [tag(5, true), tag(2, true), tag(8), tag(1), tag(9, true)] });
    expect(labelText(selectedTags(s))).toBe('5#9#2');
    expect(labelText([])).toBe('');
  });

  // The switch lies between 4 and 5 selected tags; 12 shows that a larger choice still passes.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [12, true],
  ])('%i selected: the main button works = %s', (count, ok) => {
    expect(canSubmit(count)).toBe(ok);
  });

  it('tags handed in keep their marks and colours; records without an id are dropped', () => {
    const s = initState({
      from: 1,
      labels: [{ id: 3, name: '摄影', selected: true, lightColor: '#111111', darkColor: '#222222' }, { name: '无编号' }, { id: '4', name: '旅行' }, null],
    });
    // The string id '4' becomes the number 4. The record without an id is dropped before the rows
    // are dealt, so 4 moves up to place 1 and lands in row 1.
    expect(ids(s)).toEqual([[3], [4], [], []]);
    expect(s.groups[0].labels[0]).toMatchObject({ name: '摄影', selected: true, lightColor: '#111111', darkColor: '#222222' });
    // With no argument the page counts as registration and has no rows, which is the condition
    // under which onInit loads the catalogue.
    expect(initState(undefined)).toMatchObject({ from: 0, groups: [] });
  });
});

describe('ChooseLabelEffect', () => {
  let nav: FakeNavigator;
  let error: ReturnType<typeof vi.spyOn>;

  // The label '1#2' is the starting value by which later tests tell whether the global user was
  // replaced.
  const me = () => new User({ id: 10002, phone: '13800000001', isSchool: '青屿大学', label: '1#2' });

  beforeEach(() => {
    GlobalStore.resetForTest();
    GlobalStore.dispatch(GlobalAction.setUser(me()));
    nav = fakeNavigator();
    error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages go first, while the mocks still stand, so their teardown does not meet the real
    // functions.
    disposeAllPages();
    vi.restoreAllMocks();
  });

  // The taps are listed before the first one is sent, row by row. For ids 1 to 6 the order is 1,
  // 5, 2, 6, 3, 4, and the first five are taken. A tap flips the mark, so the tags must start
  // unselected.
  const selectFive = (store: { getState(): ChooseLabelState; dispatch: (a: ReturnType<typeof LabelActionCreator.labelSelect>) => void }) => {
    for (const t of store.getState().groups.flatMap((g) => g.labels.map((l) => [l.id, g.index] as const)).slice(0, 5)) {
      store.dispatch(LabelActionCreator.labelSelect(t[0], t[1]));
    }
  };

  it('registration loads the catalogue; a failure shows its message and leaves no rows', async () => {
    // The two answers are used up in call order: the first page gets the catalogue, the second the
    // failure.
    vi.spyOn(LabelApi, 'getQvmLabels').mockResolvedValueOnce([1, 2, 3, 4, 5, 6].map(model)).mockRejectedValueOnce(new AppException('网络异常'));
    const ok = startPage(page, { from: 0 });
    await vi.waitFor(() => expect(ids(ok.getState())).toEqual([[1, 5], [2, 6], [3], [4]]));
    expect(ok.getState().loading).toBe(false);
    const failed = startPage(page, { from: 0 });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(failed.getState()).toMatchObject({ groups: [], loading: false });
  });

  it('opened from the profile, even with no labels, it shows four rows and fetches nothing', () => {
    const fetch = vi.spyOn(LabelApi, 'getQvmLabels');
    // An empty list still yields four row objects, so onInit sees a group count above 0 and
    // returns before fetching.
    const store = startPage(page, { from: 1, labels: [] });
    expect(store.getState().groups).toHaveLength(4);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('"进入" saves the labels, then the global user carries them and the stack is replaced by home', async () => {
    vi.spyOn(LabelApi, 'getQvmLabels').mockResolvedValue([1, 2, 3, 4, 5, 6].map(model));
    // Keeps the save open until it is resolved by hand, so the state between sending and
    // acceptance can be checked.
    const pending = deferred<Record<string, unknown>>();
    const update = vi.spyOn(UserApi, 'updateUser').mockReturnValue(pending.promise);
    const store = startPage(page, { from: 0 });
    await vi.waitFor(() => expect(store.getState().groups).toHaveLength(4));
    selectFive(store);
    store.dispatch(ChooseLabelActionCreator.onSubmit());
    // Arrives while submitting is still true, so busy turns it away and no second save is sent.
    store.dispatch(ChooseLabelActionCreator.onSubmit());
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const sent = update.mock.calls[0][0] as User;
    // The whole user record goes out with only the label replaced, hence the check on the
    // untouched school.
    expect(sent).toMatchObject({ id: 10002, isSchool: '青屿大学', label: '1#5#2#6#3' });
    // Not before the server took it.
    expect(currentUser().label).toBe('1#2');
    pending.resolve({ hasError: false, code: '200' });
    await vi.waitFor(() => expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/home/home_page', undefined, null));
    expect(currentUser().label).toBe('1#5#2#6#3');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a refused save is shown, keeps the global user and the page, and can be tried again', async () => {
    const update = vi.spyOn(UserApi, 'updateUser').mockRejectedValueOnce(new AppException('用户不存在'));
    // The comma expression sets the mark and then yields the tag itself, so map returns the six
    // tags, all selected.
    const store = startPage(page, { from: 1, labels: tags(6).map((t) => ((t.selected = true), t)) });
    store.dispatch(ChooseLabelActionCreator.onSubmit());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('用户不存在'));
    expect(currentUser().label).toBe('1#2');
    expect(nav.pop).not.toHaveBeenCalled();
    // Had the flag stayed true, busy would refuse the second submit below.
    expect(store.getState().submitting).toBe(false);
    update.mockResolvedValueOnce({});
    store.dispatch(ChooseLabelActionCreator.onSubmit());
    // The profile gets the selected tags back.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // Ids 0 to 5 lie in rows [0, 4], [1, 5], [2] and [3], which gives this order for both the
    // returned tags and the saved text.
    expect((nav.pop.mock.calls[0][0] as LabelTag[]).map((t) => t.id)).toEqual([0, 4, 1, 5, 2, 3]);
    expect(currentUser().label).toBe('0#4#1#5#2#3');
  });

  it('before the user was loaded, the stored account’s record is fetched and saved whole', async () => {
    // Removes the user set in beforeEach, so the current id is null and saving has to go through
    // the stored account's id.
    GlobalStore.resetForTest();
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10002);
    // A real UserInfo instance is needed, because the effect calls toUser on the answer.
    const info = Object.assign(new UserInfo(), { id: 10002, phone: '13800000001', isSchool: '南山师范大学' });
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(info);
    const update = vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    const store = startPage(page, { from: 1, labels: [tag(7, true)] });
    store.dispatch(ChooseLabelActionCreator.onSubmit());
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0][0]).toMatchObject({ id: 10002, isSchool: '南山师范大学', label: '7' });
  });

  it('"下次再选" goes home without saving', async () => {
    vi.spyOn(LabelApi, 'getQvmLabels').mockResolvedValue([]);
    const update = vi.spyOn(UserApi, 'updateUser');
    const store = startPage(page, { from: 0 });
    // Skipping passes an empty task through busy, so it takes the same lock as a submit but calls
    // no API.
    store.dispatch(ChooseLabelActionCreator.onSkip());
    await vi.waitFor(() => expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/home/home_page', undefined, null));
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['a list marks exactly its tags', [{ id: 2 }, { id: 9 }], [2, 9]],
    ['no list keeps the marks', undefined, [1, 2]],
  ])('back from the custom labels: %s', async (_t, returned, expected) => {
    vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    nav.push.mockResolvedValueOnce(returned);
    const store = startPage(page, { from: 1, labels: [tag(1, true), tag(2, true), tag(9), tag(4)] });
    store.dispatch(ChooseLabelActionCreator.onGoToAddPage());
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const [route, args] = nav.push.mock.calls[0] as [string, { labels: LabelTag[] }];
    expect(route).toBe('/login/add_custom_label_page');
    // Only the selected tags travel to the custom page; 9 and 4 stay behind.
    expect(args.labels.map((t) => t.id)).toEqual([1, 2]);
    // The effect clears the flag and applies the returned marks without waiting in between, so
    // once it reads false the marks are in place.
    await vi.waitFor(() => expect(store.getState().submitting).toBe(false));
    // sort without a comparer orders by text, which is enough for these one-digit ids.
    expect(selectedTags(store.getState()).map((t) => t.id).sort()).toEqual(expected);
  });

  it('a failed save does not open the custom labels', async () => {
    // The rejected save makes busy return false, and the effect stops before it reaches push.
    vi.spyOn(UserApi, 'updateUser').mockRejectedValue(new AppException('网络异常'));
    const store = startPage(page, { from: 1, labels: [tag(1, true)] });
    store.dispatch(ChooseLabelActionCreator.onGoToAddPage());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(nav.push).not.toHaveBeenCalled();
  });
});
