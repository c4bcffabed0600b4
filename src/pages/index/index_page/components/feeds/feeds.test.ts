/*
 * Drives the index page's feeds through their stores and effects, with the API, the chat bridge,
 * dialogs and toasts replaced by spies. Most tests queue server answers, start a feed component,
 * wait for its first load, then call an effect or dispatch an action and compare the state and the
 * requests made. The order matters: starting a page loads its first page at once, so answers must
 * be queued before that. Small builders supply rows dated around local midnight, the point where
 * the feeds split into today and older.
 */
import { AppointmentApi } from '@/api/appointment_api';
import { AppException } from '@/api/app_exception';
import { Appointment } from '@/api/models/appointment';
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import type { PageParams } from '@/api/models/params';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { NimBridge } from '@/im/nim_bridge';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AppointmentFeedComponent } from './appointment_feed/component';
import { moreAppointments, refreshAppointments } from './appointment_feed/effect';
import { appointmentPrompt, joinCountParts, joinShare } from './appointment_feed/state';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { FeedHub } from './feed_hub';
import { NewsFeedComponent } from './news_feed/component';
import { moreNews, refreshNews } from './news_feed/effect';
import { newsDateColor, newsDateLine, newsHeaderDate } from './news_feed/state';
import { UnusedFeedComponent, RewardFeedComponent, AssistanceFeedComponent } from './task_feed/component';
import { moreTasks, openDetail, sellCard, sellPayload, contactSeller } from './task_feed/effect';
import { TaskFamilies, UnusedAction, RewardAction, AssistanceAction, UnusedActionCreator } from './task_feed/family';

/**
 * Every page started here shares this hub; the tests call the refresh functions themselves and do
 * not go through it.
 */
const args = { hub: new FeedHub() };
const DAY = 86_400_000;
/**
 * Local midnight in milliseconds, built from the date parts so that it follows the time zone of
 * the machine running the tests.
 */
const todayStart = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * By default one second past midnight, so a row lands above the prompt unless a test dates it
 * earlier. The group number is derived from the id: 7 gives team_7.
 */
const appointment = (id: number, createTime = todayStart() + 1000) => Object.assign(new Appointment(), { id, createTime, groupNo: `team_${id}` });
/**
 * All three times get the same value, so a test need not care which of them a feed splits by;
 * extra overrides single fields afterwards.
 */
const post = (id: number, time = todayStart() + 1000, extra: Partial<MomentRecord> = {}) =>
  Object.assign(new MomentRecord(), { id, userId: 10002, clientTime: time, validationDate: time, createTime: time, ...extra });
const pageOf = (...posts: MomentRecord[]) => new PageInfo<MomentRecord>(true, 0, posts);
const ids = (rows: Array<{ id: number | null }>) => rows.map((r) => r.id);

let nav: FakeNavigator;

beforeEach(() => {
  nav = fakeNavigator();
  // The store's user and the session id below must agree on 10001: the list requests read the
  // session, while joining a group reads the store.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isActive: 1, isVerified: 1 })));
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10001);
  // By default the poster lookup finds nobody, so posts keep the user they came with.
  vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([]);
  // Failed loads are logged on purpose by the effects; this keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Pages are disposed before the spies are removed, so that they end while the API is still
  // mocked.
  disposeAllPages();
  vi.restoreAllMocks();
});

/** The appointment list server: pages by type, each page a list of ids (absent = empty). */
function appointmentServer(pages: Readonly<Record<number, ReadonlyArray<readonly number[]>>>) {
  // Pages are numbered from 1 and the arrays from 0, hence the minus one. A type or page not
  // listed answers with an empty list, which is how the feed learns that a type has run out.
  return vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockImplementation(async (p: PageParams) => (pages[p.type!]?.[p.pageNow! - 1] ?? []).map((id) => appointment(id)));
}
/**
 * Each request as type:page, so 2:1 is the first page of type 2. The order of the calls is part of
 * what is compared.
 */
const asked = (spy: ReturnType<typeof appointmentServer>) => spy.mock.calls.map(([p]) => `${p.type}:${p.pageNow}`);

describe('the appointment feed pages type 2, then type 3', () => {
  // Columns: the pages served, the number of pull-ups after the first load, the requests expected
  // in order, the ids shown, and usingType3 at the end. In the second row the first load asks 2:1,
  // pull one asks 2:2, and pull two finds 2:3 empty and goes on to 3:1. In the last row pull one
  // finds 2:2 and 3:1 empty, so pull two asks nothing and usingType3 stays false.
  it.each([
    ['no type 2 at all: type 3 from page 1, then its page 2', { 3: [[1], [2]] }, 1, ['2:1', '3:1', '3:2'], [1, 2], true],
    ['two type 2 pages: the second pull-up appends type 3 page 1 in the same run', { 2: [[1], [2]], 3: [[3]] }, 2, ['2:1', '2:2', '2:3', '3:1'], [1, 2, 3], true],
    ['type 2 only: an empty page ends paging', { 2: [[1]] }, 2, ['2:1', '2:2', '3:1'], [1], false],
  ] as const)('%s', async (_name, pages, pulls, calls, shown, type3) => {
    const spy = appointmentServer(pages);
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // One after the other: each pull takes its page number from the state the previous one left.
    for (let i = 0; i < pulls; i++) await moreAppointments(store.ctx);
    expect(asked(spy)).toEqual(calls);
    expect(ids(store.getState().appointments)).toEqual(shown);
    expect(store.getState().usingType3).toBe(type3);
  });

  it('both types empty: the lists clear and paging ends; a later refresh with rows starts it again', async () => {
    // Answers the first load only; the default for later calls is set before each refresh.
    const spy = vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockResolvedValueOnce([appointment(1)]);
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(ids(store.getState().appointments)).toEqual([1]));
    // A standing answer rather than a single one, because an empty refresh asks twice, once for
    // each type.
    spy.mockResolvedValue([]);
    await refreshAppointments(store.ctx);
    expect(store.getState()).toMatchObject({ appointments: [], histories: [], noMore: true });
    expect(footerStatus(store.getState())).toBe('noMore');
    // Type 2 has rows again, so noMore must go back to false or the feed could never page further.
    spy.mockResolvedValue([appointment(2)]);
    await refreshAppointments(store.ctx);
    expect(store.getState().noMore).toBe(false);
  });

  it('splits at midnight: 23:59 yesterday below the prompt, 00:00 today above it', async () => {
    // Midnight itself counts as today; 60,000 ms earlier is 23:59 the day before. Both rows come
    // in one page, so the split happens within it.
    vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockResolvedValueOnce([appointment(1, todayStart()), appointment(2, todayStart() - 60_000)]);
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    expect(ids(store.getState().appointments)).toEqual([1]);
    expect(ids(store.getState().histories)).toEqual([2]);
  });

  it('a failed page leaves the footer failed and is asked again; a refresh overtaking a page drops that page', async () => {
    const spy = appointmentServer({ 2: [[1], [2]] });
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // Takes the place of the next answer only; after that the page server replies again.
    spy.mockRejectedValueOnce(new AppException('网络异常'));
    await moreAppointments(store.ctx);
    expect(store.getState().moreStatus).toBe('failed');
    await moreAppointments(store.ctx);
    // Page 2 is asked twice because the failure left pageNow at 1.
    expect(asked(spy)).toEqual(['2:1', '2:2', '2:2']);
    expect(ids(store.getState().appointments)).toEqual([1, 2]);

    // This answer is held back so that the pull is still waiting when the refresh starts and
    // finishes.
    const slow = deferred<Appointment[]>();
    spy.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([appointment(9)]);
    // Must start before the refresh: the two queued answers are handed out in call order, the held
    // one to the pull and row 9 to the refresh.
    const more = moreAppointments(store.ctx);
    await refreshAppointments(store.ctx);
    slow.resolve([appointment(3)]);
    await more;
    // Row 3 arrived after the refresh had replaced the lists, so it is neither appended nor
    // counted, and pageNow stays at 1.
    expect(ids(store.getState().appointments)).toEqual([9]);
    expect(store.getState().pageNow).toBe(1);
  });

  it('a failed first page leaves the footer failed (nothing asks by itself); the next pull asks page 1', async () => {
    const spy = appointmentServer({ 2: [[1]] });
    // Queued before the page starts, since the first load runs by itself.
    spy.mockRejectedValueOnce(new AppException('服务器异常'));
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().moreStatus).toBe('failed'));
    expect(footerStatus(store.getState())).toBe('failed');
    // pageNow is still 0 after the failure, so the next page it works out is 0 + 1, the first one.
    await moreAppointments(store.ctx);
    expect(asked(spy)).toEqual(['2:1', '2:1']);
    expect(ids(store.getState().appointments)).toEqual([1]);
    expect(store.getState().moreStatus).toBe('idle');
  });

  it('a failed refresh rejects (for the header) and keeps the lists', async () => {
    const spy = appointmentServer({ 2: [[1]] });
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    spy.mockRejectedValueOnce(new AppException('服务器异常'));
    // Called directly, the refresh passes its failure on; the same refresh started by an action
    // would only log it.
    await expect(refreshAppointments(store.ctx)).rejects.toThrow('服务器异常');
    expect(ids(store.getState().appointments)).toEqual([1]);
    // The failed refresh is not reported in the footer, which belongs to the pull-ups once rows
    // are there.
    expect(store.getState().moreStatus).toBe('idle');
  });

  it('joining the group: addGroup with the group number, then the team chat; a refusal shows its message', async () => {
    appointmentServer({ 2: [[7]] });
    const store = startPage(AppointmentFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // The first tap is accepted and the second refused, in that order.
    const add = vi.spyOn(AppointmentApi, 'addGroup').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new AppException('请先加入约行'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const chat = vi.spyOn(AppHelper, 'openChat').mockResolvedValue(undefined);
    store.dispatch({ type: 'AppointmentPageAction.onAddGroup', payload: 7 });
    await vi.waitFor(() => expect(chat).toHaveBeenCalledWith(expect.anything(), 'team_7', '', NIMSessionType.team));
    expect(add).toHaveBeenCalledWith(10001, 'team_7');
    store.dispatch({ type: 'AppointmentPageAction.onAddGroup', payload: 7 });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('请先加入约行'));
    // Checked after the error has shown, so the second tap is over: still one chat means the
    // refusal opened none.
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it('the ticket: its join id opens the ticket page; a failed lookup shows the error popup', async () => {
    appointmentServer({ 2: [[7]] });
    const store = startPage(AppointmentFeedComponent, args);
    // The id of the record found, 50001, differs from the tapped 7, so the route's joinId shows
    // which of the two was passed on.
    vi.spyOn(AppointmentApi, 'getMyCoupons').mockResolvedValueOnce(Object.assign(new Appointment(), { id: 50001 })).mockRejectedValueOnce(new AppException('未加入该约行'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    store.dispatch({ type: 'AppointmentPageAction.onCouponDtl', payload: 7 });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith('/one_week_appointment/coupon_dtl_page', { joinId: 50001 }));
    store.dispatch({ type: 'AppointmentPageAction.onCouponDtl', payload: 7 });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('未加入该约行'));
  });
});

describe('appointment card texts', () => {
  const a = (init: Partial<Appointment>) => Object.assign(new Appointment(), init);
  // Without ids the count reads 1; with two entries parted by # it reads 3, and 3 of 6 gives a
  // share of 0.5. A null limit gives a share of 0, not a division by the 1 that the text shows.
  it.each([
    ['no limit: the bar is empty and the limit reads 1', a({ ids: null, personLimit: null }), 0, ['1', '/1人参与']],
    ['half full', a({ userId: 1, ids: '2$1#3$1', personLimit: 6 }), 0.5, ['3', '/6人参与']],
  ] as const)('%s', (_n, appt, share, parts) => {
    expect(joinShare(appt)).toBe(share);
    expect(joinCountParts(appt)).toEqual(parts);
  });
  it('the prompt follows the verification flag', () => {
    // Only the value 1 counts as verified; 0 and null both get the suggestion text.
    expect(appointmentPrompt(1)).toBe('我要发布约行...');
    expect(appointmentPrompt(0)).toBe('你想下周约什么');
    expect(appointmentPrompt(null)).toBe('你想下周约什么');
  });
});

describe('the news feed', () => {
  // Months count from 0 in Date, so 4 is May. Sunday is worth its own row, as getDay numbers it 0
  // and not 7.
  it.each([
    [new Date(2020, 4, 4), '2020-05-04-周一'],
    [new Date(2020, 4, 10), '2020-05-10-周日'],
  ])('the header of %s reads %s', (d, text) => expect(newsHeaderDate(d)).toBe(text));

  it('the date dot: teal after today began, blue on today, grey before', () => {
    const start = todayStart();
    expect(newsDateColor(start + DAY, start)).toBe('#3CE5CB');
    // The exact start of today is still blue; teal needs a later day.
    expect(newsDateColor(start, start)).toBe('#1A80D4');
    expect(newsDateColor(start - DAY, start)).toBe('#E3E8E8');
  });

  it('the date line of a current and a past item', () => {
    // Published five seconds ago, which reads as just now. The validity date is 04:00 UTC, so it
    // falls on 4 May in every time zone from UTC-4 eastwards.
    const item = post(1, Date.now() - 5000, { validationDate: Date.UTC(2020, 4, 4, 4) });
    expect(newsDateLine(item, false)).toBe('此资讯发布于刚刚');
    expect(newsDateLine(item, true)).toMatch(/^校历 \| 2020年05月04日/);
  });

  it('splits by validity, looks each poster up once, keeps a poster the lookup missed; an empty refresh keeps the lists', async () => {
    const own = new User({ id: 10003, username: '陈屿' });
    // Two answers: three posts for the first load, then null for the refresh. Post 2 lies one
    // millisecond before midnight and is the only one to go below.
    const pages = vi
      .spyOn(MomentApi, 'catMomentsPage')
      .mockResolvedValueOnce(pageOf(post(1, todayStart()), post(2, todayStart() - 1, { userId: 10003, user: own }), post(3, todayStart() + 1)))
      .mockResolvedValueOnce(null);
    const lookup = vi.mocked(UserApi.getUserInfoByIds).mockResolvedValueOnce([new User({ id: 10002, username: '苏晓棠' })]);
    const store = startPage(NewsFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // The ids are passed in post order, one for each post, so 10002 appears twice in the same
    // request.
    expect(lookup).toHaveBeenCalledWith([10002, 10003, 10002]);
    expect(ids(store.getState().moments)).toEqual([1, 3]);
    expect(ids(store.getState().history)).toEqual([2]);
    expect(store.getState().moments[0].user?.username).toBe('苏晓棠');
    // The lookup returned only 10002, so this name can come only from the user the post already
    // carried.
    expect(store.getState().history[0].user?.username).toBe('陈屿');
    await refreshNews(store.ctx);
    // Unlike the appointment feed, which clears its lists on an empty refresh, the news feed keeps
    // what it shows.
    expect(ids(store.getState().moments)).toEqual([1, 3]);
    expect(pages.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [4, 1],
      [4, 1],
    ]);
  });

  it('a further page of current news only is appended; only an empty page ends paging', async () => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValueOnce(pageOf(post(1))).mockResolvedValueOnce(pageOf(post(2))).mockResolvedValueOnce(null);
    const store = startPage(NewsFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    await moreNews(store.ctx);
    // No row on page 2 is older than today, yet paging goes on: only a page without rows ends it.
    expect(ids(store.getState().moments)).toEqual([1, 2]);
    expect(store.getState()).toMatchObject({ pageNow: 2, noMore: false });
    await moreNews(store.ctx);
    // pageNow stays at 2, the last page that brought rows.
    expect(store.getState()).toMatchObject({ pageNow: 2, noMore: true });
  });
});

describe('the task feeds', () => {
  it('the family table', () => {
    // The columns follow the field list above, starting with name, tab and category. The tabs 4, 1
    // and 3 leave out 2, under which the appointment feed registers.
    expect(
      Object.values(TaskFamilies).map((f) => [f.name, f.tab, f.category, f.detailRoute, f.postRoute, f.prompt, f.rulesPage, f.lines, f.sells, f.stamp]),
    ).toEqual([
      ['UnusedAction', 4, 5, '/unused/unused_dtl_page', '/unused/post_unused_page', '我有闲置物品要卖...', 4, 2, true, 'assets/images/icon_sold.png'],
      ['RewardAction', 1, 6, '/reward/reward_dtl_page', '/reward/post_reward_page', '我要发布悬赏令...', 2, 5, false, 'assets/images/icon_completed.png'],
      ['AssistanceAction', 3, 2, '/assistance/assistance_dtl_page', '/assistance/post_assistance_page', '我要向校友求助...', 3, 5, false, 'assets/images/icon_completed.png'],
    ]);
    expect(Object.values(UnusedAction)).toContain('UnusedAction.onCollect');
    expect(Object.values(RewardAction)).toContain('RewardAction.onCollect');
    // Assistance has no collecting: the action is absent from its table and, below, from its
    // effects as well.
    expect(Object.values(AssistanceAction)).not.toContain('AssistanceAction.onCollect');
    for (const c of [UnusedFeedComponent, RewardFeedComponent, AssistanceFeedComponent]) expect(Object.keys(c.effect ?? {})).toContain(`${c.name}.onGoToDtl`);
    expect(Object.keys(AssistanceFeedComponent.effect ?? {})).not.toContain('AssistanceAction.onCollect');
    expect(UnusedActionCreator.onReceiving(5)).toEqual({ type: 'UnusedAction.onReceiving', payload: 5 });
  });

  it('each family asks its own category; the split follows the publishing time', async () => {
    // Every request gets the same two posts, whatever page it asks for.
    const pages = vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(pageOf(post(1, todayStart()), post(2, todayStart() - 1)));
    const store = startPage(RewardFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    expect(pages).toHaveBeenCalledWith(10001, 6, 1);
    expect(ids(store.getState().moments)).toEqual([1]);
    expect(ids(store.getState().history)).toEqual([2]);
    await moreTasks(TaskFamilies.reward, store.ctx);
    // Page 2 repeats post 1 and the feed shows it twice: rows are appended without looking for
    // duplicates.
    expect(ids(store.getState().moments)).toEqual([1, 1]);
  });

  it('the detail page hands back the collect status; no result or an unknown post changes nothing', async () => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(pageOf(post(1), post(2, todayStart() - 1)));
    const store = startPage(UnusedFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // Taken from the older list, so the test shows that the status also reaches posts below the
    // prompt.
    const target = store.getState().history[0];
    // Three visits: a record with a new status, a page closed without a result, and a record whose
    // id no list holds.
    nav.push.mockResolvedValueOnce(Object.assign(new MomentRecord(), { id: 2, collectStatus: '1' })).mockResolvedValueOnce(undefined).mockResolvedValueOnce({ id: 99, collectStatus: '1' });
    await openDetail(TaskFamilies.unused, store.ctx, target);
    expect(nav.push).toHaveBeenCalledWith('/unused/unused_dtl_page', { moment: target });
    expect(store.getState().history[0].collectStatus).toBe('1');
    const before = store.getState();
    await openDetail(TaskFamilies.unused, store.ctx, target);
    await openDetail(TaskFamilies.unused, store.ctx, target);
    // Compares identity, not content: the last two visits must leave the very same state object in
    // place.
    expect(store.getState()).toBe(before);
  });
});

describe('the buyer’s card to the seller', () => {
  const seller = new User({ id: 10003, username: '陈屿', userImage: 'head/3.jpg' });

  it('the payload: type 2, "[闲置出售]", the card keys in order, type "unused", the seller whole', () => {
    const card = sellCard(post(7, 0, { userId: 10003, user: seller, text: '出相机' }), '还在吗');
    const payload = sellPayload(card);
    expect(payload.type).toBe(2);
    expect(payload.desc).toBe('[闲置出售]');
    const content = JSON.parse(payload.content!) as Record<string, unknown>;
    // Comparing arrays checks the order of the keys too, which the object match below does not.
    expect(Object.keys(content)).toEqual(['user', 'type', 'sourceId', 'title', 'desc', 'text', 'image']);
    // title and image must be sent as null: an undefined value would be dropped by JSON and its
    // key would be missing above.
    expect(content).toMatchObject({ type: 'unused', sourceId: 7, desc: '出相机', text: '还在吗', title: null, image: null });
    expect((content.user as { id: number }).id).toBe(10003);
    // A post without a user still gets a seller, made from its userId.
    expect(sellCard(post(8, 0, { userId: 10004, user: null }), '').user?.id).toBe(10004);
  });

  it('"发送" sends to the seller’s p2p session without push text and opens the chat at once; a failed send is told', async () => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(pageOf(post(7, todayStart(), { userId: 10003, user: seller, text: '出相机' })));
    vi.mocked(UserApi.getUserInfoByIds).mockResolvedValue([seller]);
    const store = startPage(UnusedFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // The first dialog is declined and the second confirmed.
    const dialog = vi.spyOn(SendToFriendDialog, 'show').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // Left unanswered until the chat has been checked; if the effect waited for the send, the chat
    // would not open.
    const sending = deferred<boolean>();
    const send = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockReturnValue(sending.promise);
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const chat = vi.spyOn(AppHelper, 'openChat').mockResolvedValue(undefined);

    await contactSeller(store.ctx, 7);
    // Declining must neither send the card nor open the chat.
    expect(send).not.toHaveBeenCalled();
    expect(chat).not.toHaveBeenCalled();

    await contactSeller(store.ctx, 7);
    expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ avatarUrl: 'head/3.jpg', name: '陈屿', text: '出相机' }));
    expect(send).toHaveBeenCalledWith('10003', expect.anything(), NIMSessionType.p2p, undefined);
    // The chat is open before the send has answered.
    expect(chat).toHaveBeenCalledWith(expect.anything(), '10003', '陈屿', NIMSessionType.p2p);
    // The send answers false instead of throwing, and that too has to reach the user.
    sending.resolve(false);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('发送失败'));

    await contactSeller(store.ctx, 99);
    // Post 99 is not in the feed, so no third dialog opens.
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a note follows the card as a text message', '还在吗', [['custom', '还在吗'], ['text', '还在吗']]],
    ['an empty note sends the card only', '', [['custom', '']]],
  ])('%s', async (_name, note, sent) => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(pageOf(post(7, todayStart(), { userId: 10003, user: seller, text: '出相机' })));
    const store = startPage(UnusedFeedComponent, args);
    await vi.waitFor(() => expect(store.getState().loaded).toBe(true));
    // Stands in for the user's typing: the note is written into the controller the effect passed
    // in, then the dialog is confirmed.
    vi.spyOn(SendToFriendDialog, 'show').mockImplementation(async ({ controller }) => {
      if (controller) controller.text = note;
      return true;
    });
    // Both send spies write to this one list, so it shows the order between card and text, which
    // separate call records would not.
    const order: string[][] = [];
    vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockImplementation(async (id, payload) => {
      // The note also travels inside the card's JSON content, as its text field; with an empty
      // note that field is an empty string.
      order.push(['custom', (JSON.parse((payload as { content: string }).content) as { text: string }).text]);
      expect(id).toBe('10003');
      return true;
    });
    vi.spyOn(NimBridge.instance, 'sendTextToSession').mockImplementation(async (id, text, type) => {
      order.push(['text', text]);
      expect([id, type]).toEqual(['10003', NIMSessionType.p2p]);
      return true;
    });
    vi.spyOn(AppHelper, 'openChat').mockResolvedValue(undefined);
    await contactSeller(store.ctx, 7);
    await vi.waitFor(() => expect(order).toEqual(sent));
  });
});
