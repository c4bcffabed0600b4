/*
 * Tests the post forms at two levels: the text helpers and `publishParams` directly, and whole
 * pages started with a fake navigator and driven by dispatched actions. The API, media and popup
 * calls are spied on, so a test sets their answers and then checks what was sent, shown and kept
 * in the state. Text is put straight into the controllers of `postFields`, which is where the
 * publish handler reads it. Each dispatch is followed by `settle`, because the handlers finish
 * asynchronously.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction } from '@/app/page';
import { MediaService } from '@/platform/media';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { publishParams } from './effect';
import { PostFamilies, type PostFamily } from './family';
import { taskPostPage } from './page_def';
import { amountProblem, formatAmount, friendsText, idList, postFields, type TaskPostState } from './state';

const friend = (id: number, name: string) => new FriendContact({ id, name });

let nav: FakeNavigator;
// Every test starts with a fresh navigator and a signed-in user 10002. The popups and the alert
// are replaced, so they can be asserted on without drawing anything.
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10002, isActive: 1 })));
  for (const m of ['showError', 'showMessage', 'showLoading', 'hide'] as const) vi.spyOn(PopupToast, m).mockImplementation(() => undefined);
  vi.spyOn(AppHelper, 'showAlert').mockResolvedValue();
});
// Restoring the spies keeps one test's fake answers from reaching the next.
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

const open = (family: PostFamily, args?: unknown) => startPage<TaskPostState>(taskPostPage(family), args, nav);

describe('the form’s texts', () => {
  // The separator follows every id, the last one included, so a single friend gives "12#" and
  // nobody gives an empty text.
  it.each([
    [[friend(12, 'a'), friend(34, 'b')], '12#34#'],
    [[friend(12, 'a')], '12#'],
    [[], ''],
  ])('id list %#', (friends, text) => expect(idList(friends)).toBe(text));

  // The upper bound is inclusive: 9999 passes and 9999.01 does not. "0." passes because the
  // pattern allows a point with no digits after it, and it is read as 0.
  it.each([
    ['abc', '请输入正确的金额格式'],
    ['', '请输入正确的金额格式'],
    ['9999', null],
    ['9999.01', '请输入小于9999元金额'],
    ['0', null],
    ['0.', null],
  ])('amount %j', (text, problem) => expect(amountProblem(text)).toBe(problem));

  // Two stages are covered. "1a-2" loses its letter and dash, and a tenth digit is cut off, before
  // the price rules run; "12.3." and "12.345" pass that first stage unchanged, so it is the price
  // rules that bring back the old text.
  it.each([
    ['', '.', '0.'],
    ['12.3', '12.3.', '12.3'],
    ['12.34', '12.345', '12.34'],
    ['', '1a-2', '12'],
    ['123456789', '1234567890', '123456789'],
  ])('typing %j → %j keeps %j', (old, next, kept) => expect(formatAmount(old, next)).toBe(kept));

  it('the friend rows: names joined by ",", else the row’s own text', () => {
    expect(friendsText([friend(1, '林一舟'), friend(2, '陈屿')], '提醒谁看')).toBe('林一舟,陈屿');
    expect(friendsText([], PostFamilies.unused.remindDefault)).toBe('提醒给谁看');
    expect(friendsText([], PostFamilies.reward.remindDefault)).toBe('提醒谁看');
  });
});

describe('publishing', () => {
  // The third column names fields that must be absent. `dorm` is among them for reward and sell,
  // but assistance sends it as an empty text.
  it.each([
    [PostFamilies.reward, { category: 6, price: '20', notice: '12#', forbidden: '' }, ['dorm']],
    [PostFamilies.assistance, { category: 2, price: '', dorm: '', notice: '12#', forbidden: '' }, []],
    [PostFamilies.unused, { category: 5, price: '20', notice: '12#', forbidden: '' }, ['dorm']],
  ] as const)('%# sends its category and fields; the rest stays null (left out of the form)', (family, sent, absent) => {
    // The same price "20" is given to all three families, which shows that assistance blanks it.
    const json = publishParams(family, 10002, '内容', '20', { remindFriends: [friend(12, 'a')], hiddenFromFriends: [] }).toJson();
    expect(json).toMatchObject({ ...sent, userId: 10002, text: '内容' });
    // Thirteen digits means the time is in milliseconds, not seconds.
    expect(String(json.clientTime)).toHaveLength(13);
    // `?? null` accepts a key that is missing as well as one that is null.
    for (const k of [...absent, 'location', 'personLimit', 'year', 'groupNo', 'images']) expect(json[k] ?? null).toBeNull();
  });

  it('a sell re-encodes its photos in order at 70, closes the page and shows the server’s text', async () => {
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')];
    // The ".out" suffix marks compressed files, so the later check on names proves that the
    // compressed ones were sent and not the originals.
    const compress = vi.spyOn(MediaService, 'compressJpeg').mockImplementation(async (f) => new File([f], `${f.name}.out`));
    const release = vi.spyOn(MomentApi, 'releaseMoment').mockResolvedValue('发布成功，获得10金币');
    const store = open(PostFamilies.unused, { images: files.map((file) => ({ file, objectUrl: file.name })) });
    postFields(store.ctx).content.text = '相机';
    postFields(store.ctx).price.text = '420';
    store.dispatch(createAction(PostFamilies.unused.actions.onPost));
    // The handler awaits two compressions in turn and then the request, so the whole chain has to
    // finish before the assertions.
    await settle(20);
    expect(compress.mock.calls.map(([f, o]) => [f.name, o.quality])).toEqual([
      ['a.jpg', 70],
      ['b.jpg', 70],
    ]);
    expect((release.mock.calls[0][0].images as File[]).map((f) => f.name)).toEqual(['a.jpg.out', 'b.jpg.out']);
    expect(PopupToast.showLoading).toHaveBeenCalledWith('正在上传');
    expect(nav.pop).toHaveBeenCalled();
    expect(PopupToast.showMessage).toHaveBeenCalledWith('发布成功，获得10金币', expect.anything());
  });

  it('a failure keeps the form and lets it send again; a bad amount sends nothing', async () => {
    const release = vi.spyOn(MomentApi, 'releaseMoment').mockRejectedValue(new AppException('网络异常'));
    const store = open(PostFamilies.reward);
    postFields(store.ctx).content.text = '找杯子';
    // 99999 is over the limit, so the handler stops at the alert. The same page is then used again
    // with 20, which shows that the refusal did not leave it locked.
    postFields(store.ctx).price.text = '99999';
    store.dispatch(createAction(PostFamilies.reward.actions.onPost));
    await settle();
    expect(AppHelper.showAlert).toHaveBeenCalledWith('请输入小于9999元金额');
    expect(release).not.toHaveBeenCalled();
    postFields(store.ctx).price.text = '20';
    store.dispatch(createAction(PostFamilies.reward.actions.onPost));
    await settle();
    expect(PopupToast.showError).toHaveBeenCalledWith('网络异常');
    expect(store.getState().posting).toBe(false);
    // The typed text must survive the failed request, so the user can send again without retyping.
    expect(postFields(store.ctx).content.text).toBe('找杯子');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('with no current user nothing is sent and the button comes back', async () => {
    // Drops the user set in `beforeEach`. Assistance is used because it has no amount, so the
    // missing price can't be what stops the publish.
    GlobalStore.resetForTest();
    const release = vi.spyOn(MomentApi, 'releaseMoment');
    const store = open(PostFamilies.assistance);
    postFields(store.ctx).content.text = '求助';
    store.dispatch(createAction(PostFamilies.assistance.actions.onPost));
    await settle();
    expect(release).not.toHaveBeenCalled();
    expect(store.getState().posting).toBe(false);
  });
});

describe('friends and photos', () => {
  it('a chosen list replaces the old one; a cancelled choice keeps it', async () => {
    const store = open(PostFamilies.reward);
    nav.push.mockResolvedValueOnce([friend(1, '林一舟'), friend(2, '陈屿')]);
    store.dispatch(createAction(PostFamilies.reward.actions.onSelectRemind));
    await settle();
    expect(nav.push).toHaveBeenCalledWith('/common/choose_friends_page', { title: '提醒谁看', selected: [] }, { transition: 'bottom' });
    expect(store.getState().remindFriends.map((f) => f.id)).toEqual([1, 2]);
    // An undefined answer stands for leaving the friend page without choosing; the list of 1 and 2
    // must stay.
    nav.push.mockResolvedValueOnce(undefined);
    store.dispatch(createAction(PostFamilies.reward.actions.onSelectRemind));
    await settle();
    expect(store.getState().remindFriends.map((f) => f.id)).toEqual([1, 2]);
  });

  it('the gallery is asked for the room left, and never more than three photos are kept', async () => {
    // The picker returns two files although one was asked for, so the final count of 3 depends on
    // the limit in `addPhotos` and not on the picker.
    const pick = vi.spyOn(MediaService, 'pickImages').mockResolvedValue([new File(['x'], 'x.jpg'), new File(['y'], 'y.jpg')]);
    const store = open(PostFamilies.unused, { images: [{ file: new File(['a'], 'a.jpg'), objectUrl: 'a' }, { file: new File(['b'], 'b.jpg'), objectUrl: 'b' }] });
    store.dispatch(createAction(PostFamilies.unused.actions.onPickerImages));
    await settle();
    expect(pick).toHaveBeenCalledWith(1);
    expect(store.getState().images).toHaveLength(3);
  });

  it('without photos handed over the sell starts with none', () => {
    expect(open(PostFamilies.unused).getState().images).toEqual([]);
  });
});
