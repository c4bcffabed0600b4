/*
 * Drives the list components through their stores, with the API calls replaced by spies and no
 * view rendered. Each test queues the server's answers, starts a component, dispatches its actions
 * and lets the pending promises settle before it looks at the state or the calls. Answers are used
 * up in call order, so the order of the dispatches decides which request gets which answer. The
 * first load takes an answer as soon as the component starts.
 */
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction } from '@/app/page';
import { AppException } from '@/api/app_exception';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage } from '@/pages/common_parts/sign_in/test_support';
import { CollectionFamilies, ReleaseFamilies, type ReleaseFamily } from './family';
import { collectionComponent, type CollectionState } from './collection_list';
import { loadCollectedPosts } from './loaders';
import { releaseComponent, type ReleaseState } from './release_list';

/**
 * The overrides are assigned last, so they win over the defaults: an open post of category 6 by
 * user 10001.
 */
const post = (id: number, over: Partial<MomentRecord> = {}) => Object.assign(new MomentRecord({ id, userId: 10001, category: 6 }), { status: 1, text: `帖${id}` }, over);
const pageOf = (list: MomentRecord[]) => new PageInfo<MomentRecord>(null, null, list);

beforeEach(() => {
  GlobalStore.resetForTest();
  // The effects take the user id from the global store, so 10001 is the id expected in the API
  // calls below.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 })));
  // Answers with this one user whatever ids are asked for, so posts by others find no match.
  vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 10001, username: '林一舟' })]);
  for (const m of ['showError', 'showSuccess'] as const) vi.spyOn(PopupToast, m).mockImplementation(() => undefined);
  vi.spyOn(AppHelper, 'showAlert').mockResolvedValue();
});
afterEach(() => {
  // The pages go first, while the spies are still in place.
  disposePages();
  vi.restoreAllMocks();
});

const openRelease = (family: ReleaseFamily = ReleaseFamilies.reward) => startPage<ReleaseState>(releaseComponent(family), undefined, fakeNavigator());

describe('released lists', () => {
  it('attaches the authors; an empty first page ends the list', async () => {
    // The first answer serves the initial load, the second the refresh.
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValueOnce(pageOf([post(1)])).mockResolvedValueOnce(pageOf([]));
    const store = openRelease();
    await settle();
    expect(MomentApi.catReleasePage).toHaveBeenCalledWith(10001, 6, 1);
    expect(store.getState()).toMatchObject({ pageNow: 1, noMore: false });
    // The post was built without this name, so it can only come from the user request.
    expect(store.getState().moments[0].user?.username).toBe('林一舟');
    store.dispatch(createAction(ReleaseFamilies.reward.actions.onRefresh));
    await settle();
    expect(store.getState()).toMatchObject({ moments: [], noMore: true });
  });

  it('a failed pull-up asks for the same page again; an empty page ends the list', async () => {
    // In order: page 1, a failed page 2, page 2 again, and an empty page 3.
    const load = vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValueOnce(pageOf([post(1)])).mockRejectedValueOnce(new AppException('网络异常')).mockResolvedValueOnce(pageOf([post(2)])).mockResolvedValueOnce(pageOf([]));
    const store = openRelease();
    await settle();
    const more = () => store.dispatch(createAction(ReleaseFamilies.reward.actions.onMore));
    more();
    await settle();
    // pageNow stays at 1 after the failure, which is why the next pull-up asks for page 2 once
    // more.
    expect(store.getState()).toMatchObject({ pageNow: 1, more: 'failed' });
    more();
    await settle();
    expect(store.getState().moments.map((m) => m.id)).toEqual([1, 2]);
    more();
    await settle();
    // The third argument of each call is the page number.
    expect(load.mock.calls.map((c) => c[2])).toEqual([1, 2, 2, 3]);
    // The empty page 3 isn't counted, so pageNow remains 2.
    expect(store.getState()).toMatchObject({ pageNow: 2, noMore: true });
  });

  it('a refresh drops the page a pull-up was still waiting for', async () => {
    // Takes the resolve function of the pending pull-up, so the test decides when that page
    // arrives.
    let answerMore: (p: PageInfo<MomentRecord>) => void = () => undefined;
    vi.spyOn(MomentApi, 'catReleasePage')
      .mockResolvedValueOnce(pageOf([post(1)]))
      .mockReturnValueOnce(new Promise((r) => (answerMore = r)))
      .mockResolvedValueOnce(pageOf([post(5)]));
    const store = openRelease();
    await settle();
    store.dispatch(createAction(ReleaseFamilies.reward.actions.onMore));
    // Dispatched without settling in between, so the refresh starts while the pull-up is still
    // waiting. The generation goes from 1 to 2, and the pull-up still holds 1.
    store.dispatch(createAction(ReleaseFamilies.reward.actions.onRefresh));
    await settle();
    answerMore(pageOf([post(2)]));
    await settle();
    // Post 2 arrived last but under the old generation; if it were taken, the list would be 5, 2.
    expect(store.getState().moments.map((m) => m.id)).toEqual([5]);
  });

  // Each row holds the family, the status before, the status after and the popup text, with null
  // for a family that stays silent. The 7 shows that any status other than 1 turns into 1.
  it.each([
    [ReleaseFamilies.reward, 1, 0, '已完成'],
    [ReleaseFamilies.reward, 0, 1, '取消成功'],
    [ReleaseFamilies.reward, 7, 1, '取消成功'],
    [ReleaseFamilies.assistance, 1, 0, null],
    [ReleaseFamilies.unused, 0, 1, null],
  ] as const)('%#: status %s sent as it was, becomes %s, says %s; one request while it runs', async (family, was, now, text) => {
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValue(pageOf([post(1, { status: was })]));
    const change = vi.spyOn(MomentApi, 'changeMomentStatus').mockResolvedValue();
    const store = openRelease(family);
    await settle();
    store.dispatch(createAction(family.actions.onComplate, 1));
    // Comes before the first request has been answered, so the id is still marked as switching and
    // no second call goes out.
    store.dispatch(createAction(family.actions.onComplate, 1));
    await settle();
    expect(change).toHaveBeenCalledTimes(1);
    // The server is sent the old status, not the one shown afterwards.
    expect(change).toHaveBeenCalledWith(10001, 1, was);
    expect(store.getState().moments[0].status).toBe(now);
    if (text) expect(PopupToast.showSuccess).toHaveBeenCalledWith(text);
    else expect(PopupToast.showSuccess).not.toHaveBeenCalled();
  });

  it('a delete removes every post with that id; a failure says why and keeps them', async () => {
    // Id 1 occurs twice, so the delete must take out both posts and leave only post 2.
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValue(pageOf([post(1), post(2), post(1)]));
    const del = vi.spyOn(MomentApi, 'deleteMoment').mockRejectedValueOnce(new AppException('动态不存在')).mockResolvedValueOnce();
    const store = openRelease();
    await settle();
    store.dispatch(createAction(ReleaseFamilies.reward.actions.onDelete, 1));
    await settle();
    expect(AppHelper.showAlert).toHaveBeenCalledWith('动态不存在');
    // All three posts are still there, since the list is changed only after the request succeeds.
    expect(store.getState().moments).toHaveLength(3);
    store.dispatch(createAction(ReleaseFamilies.reward.actions.onDelete, 1));
    await settle();
    expect(del).toHaveBeenLastCalledWith(10001, 1);
    expect(store.getState().moments.map((m) => m.id)).toEqual([2]);
  });
});

describe('collected lists', () => {
  it('keep only their category but ask for every author', async () => {
    // Post 2 belongs to the other category and is dropped, yet its author is asked for, because
    // the filter runs after the authors are attached.
    vi.spyOn(MomentApi, 'catCollect').mockResolvedValue([post(1, { category: 6 }), post(2, { category: 5, userId: 10003 }), post(3, { category: 6, userId: 10004 })]);
    const kept = await loadCollectedPosts(6);
    expect(kept.map((m) => m.id)).toEqual([1, 3]);
    expect(UserApi.getUserInfoByIds).toHaveBeenCalledWith([10001, 10003, 10004]);
    // This is post 3 by user 10004; the answer holds only user 10001, so the post keeps the null
    // it had.
    expect(kept[1].user).toBeNull();
  });

  it('an uncollect removes the post; a failed one keeps it and says nothing; the sell list says "加载失败"', async () => {
    vi.spyOn(MomentApi, 'catCollect').mockResolvedValueOnce([post(1)]);
    // The first uncollect fails and the second succeeds, both for the same post.
    const cancel = vi.spyOn(OperationApi, 'cancelOperate').mockRejectedValueOnce(new AppException('网络异常')).mockResolvedValueOnce();
    const store = startPage<CollectionState>(collectionComponent(CollectionFamilies.reward), undefined, fakeNavigator());
    await settle();
    store.dispatch(createAction(CollectionFamilies.reward.actions.onCancelCollect, 1));
    await settle();
    expect(store.getState().moments).toHaveLength(1);
    // Checked before any other failure is set up, so it speaks for the failed uncollect alone.
    expect(PopupToast.showError).not.toHaveBeenCalled();
    store.dispatch(createAction(CollectionFamilies.reward.actions.onCancelCollect, 1));
    await settle();
    expect(cancel).toHaveBeenLastCalledWith(10001, 1, 2);
    expect(store.getState().moments).toEqual([]);

    vi.spyOn(MomentApi, 'catCollect').mockRejectedValueOnce(new AppException('网络异常'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startPage<CollectionState>(collectionComponent(CollectionFamilies.unused), undefined, fakeNavigator());
    await settle();
    // The family's own loadFailedText takes the place of the exception's message "网络异常".
    expect(PopupToast.showError).toHaveBeenCalledWith('加载失败');
  });
});
