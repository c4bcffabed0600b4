/*
 * Exercises the posted lists from three sides: the family table with its wording, the paging of a
 * running page, and a single rendered row. The page tests start a real page on a fake navigator
 * and script the answers of `MomentApi.catReleasePage` in call order, then check the state and the
 * page numbers asked for. Starting a page already uses up the first scripted answer, since its
 * init effect loads page 1.
 */
import { render, screen } from '@testing-library/react';
import { AppException } from '@/api/app_exception';
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { createAction } from '@/app/page';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { RefreshHolder } from '@/pages/common_parts/refresh_holder';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { PostedTaskRow } from './components/posted_task_row';
import { postedPaging } from './effect';
import { PostedFamilies, type PostedFamily } from './family';
import { postedTasksPage } from './page_def';
import { postedEmptyText, postedTitle, shownDorm } from './state';

/**
 * The user whose posts are listed, and the default author of each post built here.
 */
const LISTED = 19;
/**
 * Open (`status` 1) unless `extra` overrides it.
 */
const post = (id: number, extra: Partial<MomentRecord> = {}) => Object.assign(new MomentRecord(), { id, userId: LISTED, text: `帖子 ${id}`, status: 1 }, extra);
/**
 * The first two arguments are the same for every page, so the tests tell pages apart by their
 * posts alone.
 */
const pageOf = (...posts: MomentRecord[]) => new PageInfo<MomentRecord>(false, 0, posts);
const listed = (sex: number | null = 1) => new User({ id: LISTED, sex });

describe('the posted lists table', () => {
  it.each([
    [PostedFamilies.assistance, 2, ['他的互帮', '他还没有寻找过互帮'], ['她的互帮', '她还没有寻找过互帮']],
    [PostedFamilies.reward, 6, ['他的悬赏', '他还没有发布过悬赏'], ['她的悬赏', '她还没有发布过悬赏']],
    [PostedFamilies.unused, 5, ['他的闲置', '他还没有售卖过闲置'], ['她的闲置', '她还没有售卖过闲置']],
  ])('%#: category, titles and empty texts by sex', async (family, category, male, female) => {
    expect([postedTitle(family, { sex: 1 }), postedEmptyText(family, { sex: 1 })]).toEqual(male);
    // Only 1 reads as male; 0, 2 and null all take the female wording.
    for (const sex of [0, 2, null]) expect([postedTitle(family, { sex }), postedEmptyText(family, { sex })]).toEqual(female);

    fakeNavigator();
    const calls = vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValue(pageOf());
    const store = startPage(postedTasksPage(family), { user: listed() });
    // The empty first page sets `noMore`, which shows that the initial load has finished.
    await vi.waitFor(() => expect(store.getState().noMore).toBe(true));
    expect(calls.mock.calls).toEqual([[LISTED, category, 1]]);
    // Cleaned up in the body, because this group has no `afterEach` and the next table row starts
    // another page.
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it.each([
    ['东区 7 号楼', '东区 7 号楼'],
    ['未选择', null],
    ['', null],
    [null, null],
  ])('dorm %j shows %j', (dorm, shown) => {
    // Null hides the dorm; a real value passes through unchanged.
    expect(shownDorm(dorm)).toBe(shown);
  });
});

describe('a posted list', () => {
  const family: PostedFamily = PostedFamilies.assistance;
  beforeEach(() => {
    fakeNavigator();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No authors are answered by default, so posts keep whatever `user` they came with.
    vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([]);
  });
  afterEach(() => {
    disposeAllPages();
    vi.restoreAllMocks();
  });

  // The answers map to pages 1, 2, 3 (fails), 3 again, 4 (empty) and 1. The counter moves only
  // when rows arrive, which is why page 3 is asked twice.
  it('pages on; a failed "more" is asked again; an empty "more" ends; a refresh with posts starts over', async () => {
    const calls = vi
      .spyOn(MomentApi, 'catReleasePage')
      .mockResolvedValueOnce(pageOf(post(1), post(2)))
      .mockResolvedValueOnce(pageOf(post(3)))
      .mockRejectedValueOnce(new AppException('网络异常'))
      .mockResolvedValueOnce(pageOf(post(4)))
      .mockResolvedValueOnce(pageOf())
      .mockResolvedValueOnce(pageOf(post(9)));
    const store = startPage(postedTasksPage(family), { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(2));
    // Built apart from the page's effect, yet its first `more` asks for page 2, as it shares the
    // counter the initial load used.
    const paging = postedPaging(family, store.ctx);
    await paging.more();
    await expect(paging.more()).rejects.toThrow('网络异常');
    // Page 2 is still the last that arrived; the failure changes only the footer's status.
    expect(store.getState()).toMatchObject({ pageNow: 2, moreStatus: 'failed' });
    await paging.more();
    await paging.more();
    // The empty page 4 ends paging without advancing `pageNow` from 3.
    expect(store.getState()).toMatchObject({ pageNow: 3, noMore: true, moreStatus: 'idle' });
    expect(store.getState().items.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // Sends no request because `noMore` is set: the recorded pages below go from 4 straight to 1.
    await paging.more();
    await paging.refresh();
    expect(calls.mock.calls.map((c) => c[2])).toEqual([1, 2, 3, 3, 4, 1]);
    expect(store.getState()).toMatchObject({ pageNow: 1, noMore: false });
    expect(store.getState().items.map((p) => p.id)).toEqual([9]);
  });

  it('an empty first page on refresh empties the list', async () => {
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValueOnce(pageOf(post(1))).mockResolvedValueOnce(pageOf());
    const store = startPage(postedTasksPage(family), { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    // The posted lists pass `keepRowsOnEmptyRefresh: false`, so the one row goes and paging ends.
    await postedPaging(family, store.ctx).refresh();
    expect(store.getState()).toMatchObject({ items: [], noMore: true });
  });

  // Page 2 is held open while a refresh brings post 5. When post 2 arrives at last it must not be
  // appended, or a row of the old list would follow the new one.
  it('drops a "more" that a newer refresh overtook', async () => {
    const late = deferred<PageInfo<MomentRecord>>();
    vi.spyOn(MomentApi, 'catReleasePage')
      .mockResolvedValueOnce(pageOf(post(1)))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(pageOf(post(5)));
    const store = startPage(postedTasksPage(family), { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    const paging = postedPaging(family, store.ctx);
    // Not awaited here, since it can't settle before `late` is resolved.
    const more = paging.more();
    await paging.refresh();
    late.resolve(pageOf(post(2)));
    await more;
    expect(store.getState().items.map((p) => p.id)).toEqual([5]);
    expect(store.getState().pageNow).toBe(1);
  });

  // Three loads in turn: a failed start, a refresh that works and clears the reason, and a pull
  // that fails with one row on show.
  it('a failed first load tells why and keeps that reason for the empty page; a failed refresh keeps the list', async () => {
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    vi.spyOn(MomentApi, 'catReleasePage')
      .mockRejectedValueOnce(new AppException('服务器异常'))
      .mockResolvedValueOnce(pageOf(post(1)))
      .mockRejectedValueOnce(new AppException('网络异常'));
    const store = startPage(postedTasksPage(family), { user: listed() });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('服务器异常'));
    // The reason is stored as `loadError` besides the toast, and `noMore` stays false because no
    // empty page arrived.
    expect(store.getState()).toMatchObject({ items: [], loadError: '服务器异常', pageNow: 1, noMore: false });
    store.dispatch(createAction(family.actions.onRefresh));
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    expect(store.getState().loadError).toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The holder's promise rejects when the effect calls `end` with the error.
    const pull = RefreshHolder.of(store.ctx).start(() => store.dispatch(createAction(family.actions.onRefresh)));
    await expect(pull).rejects.toThrow('网络异常');
    expect(store.getState().items).toHaveLength(1);
    // Still the single toast from the first load; the failed pull adds none.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('asks the authors once per page in post order; an unanswered author keeps the one the post came with', async () => {
    const came = new User({ id: 8 });
    came.username = '随帖';
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValue(pageOf(post(1), post(2, { userId: 8, user: came }), post(3)));
    const author = new User({ id: LISTED });
    author.username = '阿晴';
    const ask = vi.mocked(UserApi.getUserInfoByIds).mockResolvedValue([author]);
    const store = startPage(postedTasksPage(family), { user: listed() });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(3));
    // One request with the ids 19, 8, 19: post order is kept and the repeated author isn't
    // removed.
    expect(ask.mock.calls).toEqual([[[LISTED, 8, LISTED]]]);
    // The answer holds only user 19, so post 2 keeps the author it came with.
    expect(store.getState().items.map((p) => p.user?.username)).toEqual(['阿晴', '随帖', '阿晴']);
  });
});

describe('a posted row', () => {
  // With a null username the row falls back to the phone.
  const author = Object.assign(new User({ id: LISTED }), { username: null, phone: '13800000019', isCollege: '理学院' });

  it('second-hand: price, dorm with the mark, photos, the sold stamp on a closed post', () => {
    render(<PostedTaskRow family={PostedFamilies.unused} post={post(1, { price: '25', dorm: '东区 7 号楼', image: 'moment/1.jpg#moment/2.jpg', status: 0, user: author })} />);
    expect(screen.getByTestId('posted-price')).toHaveTextContent('￥25');
    expect(screen.getByTestId('posted-dorm')).toHaveTextContent('东区 7 号楼');
    expect(screen.getByTestId('posted-photos')).toBeInTheDocument();
    expect(screen.getByTestId('posted-stamp')).toHaveAttribute('data-asset', 'assets/images/icon_sold.png');
    expect(screen.getByTestId('posted-author')).toHaveTextContent('13800000019');
  });

  // The post carries a price, a dorm and an image, so their absence is the family's doing. The
  // stamp is missing because `status` is 1.
  it('assistance: no price, dorm or photos; an open post has no stamp; no author reads "未命名"', () => {
    render(<PostedTaskRow family={PostedFamilies.assistance} post={post(1, { price: '25', dorm: '东区 7 号楼', image: 'moment/1.jpg', status: 1 })} />);
    for (const id of ['posted-price', 'posted-dorm', 'posted-photos', 'posted-stamp']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('posted-author')).toHaveTextContent('未命名');
  });

  it('links: an https address opens, a "javascript:" text stays plain', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<PostedTaskRow family={PostedFamilies.reward} post={post(1, { text: '看 https://example.com/a 或 javascript:alert(1)', user: author })} />);
    // The author's name is a span with the link role, so the tag check leaves only real anchors.
    const links = screen.getAllByRole('link').filter((a) => a.tagName === 'A');
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/a']);
    links[0].click();
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(screen.getByText(/javascript:alert\(1\)/)).toBeInTheDocument();
    open.mockRestore();
  });
});
