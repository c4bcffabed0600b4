/*
 * Drives the user search page through its field handlers and checks requests, state and popups.
 * The clock is fake, so a test decides when the typing pause ends, and advancing by 0 ms only lets
 * promise continuations run. The API and the popups are spies set up anew before each test, and
 * the popup spies write into one shared log. Deferred answers let two tests choose when, and in
 * which order, responses arrive.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import UsersSearchPage from './page_def';
import { searchControls } from './view';

const user = (id: number, username: string) => new User({ id, username });

describe('UsersSearchPage', () => {
  let search: ReturnType<typeof vi.spyOn>;
  let popup: { loading: ReturnType<typeof vi.spyOn>; hide: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };
  // One list for three spies, because separate call records would not show that 'hide' comes
  // before 'error'. The spies close over this array, so it is emptied in place and not replaced.
  const log: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    fakeNavigator();
    log.length = 0;
    // The school set here is what the tests expect as the second argument of userSearch.
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isSchool: '青屿大学' })));
    // The answer is built from the searched text, so the list also tells which query filled it:
    // '林一' gives '林一同学'.
    search = vi.spyOn(UserApi, 'userSearch').mockImplementation(async (param) => [user(1, `${param}同学`)]);
    popup = {
      loading: vi.spyOn(PopupToast, 'showLoading').mockImplementation((t) => void log.push(`loading ${t}`)),
      hide: vi.spyOn(PopupToast, 'hide').mockImplementation(() => void log.push('hide')),
      error: vi.spyOn(PopupToast, 'showError').mockImplementation((t) => void log.push(`error ${t}`)),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages go first, while the spies and the fake clock still stand, so whatever their disposal
    // calls does not reach the real ones.
    disposeAllPages();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('three quick changes search once, 500 ms after the last, trimmed, within the user’s school', async () => {
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    // The changes fall at 0, 100 and 200 ms and the loop ends at 300 ms. A run left over from the
    // first change would fire at 500 ms; the last one is due at 700 ms, which the further 400 ms
    // reach exactly.
    for (const t of ['林', '林一', ' 林一 ']) {
      c.changed(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('林一', '青屿大学');
    expect(page.getState().users.map((u) => u.username)).toEqual(['林一同学']);
    expect(log).toEqual(['loading 正在搜索', 'hide']);
  });

  it('only spaces still search, with an empty text; an empty keyword clears the list without a request', async () => {
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    // Emptiness is judged before trimming: two spaces count as a keyword and are sent as ''. A
    // truly empty field makes no request, whether through the pause or the search key, so the
    // count stays at 1.
    c.changed('  ');
    await vi.advanceTimersByTimeAsync(500);
    expect(search).toHaveBeenCalledWith('', '青屿大学');
    c.changed('');
    c.submitted();
    await vi.advanceTimersByTimeAsync(500);
    expect(search).toHaveBeenCalledTimes(1);
    expect(page.getState().users).toEqual([]);
  });

  it('the search key searches at once and the pending typed run follows', async () => {
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('陈');
    c.submitted();
    // 0 ms does not reach the typing pause, so this one call comes from the search key alone. The
    // key leaves the typed timer running, which brings the second call 500 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(search).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(search).toHaveBeenCalledTimes(2);
  });

  // The three failures differ in type and message but must show the same text; the '网络异常' of the
  // second never reaches the user.
  it.each([
    ['a server error', new AppException('服务器异常')],
    ['no network', new AppException('网络异常')],
    ['an unreadable answer', new TypeError('bad json')],
  ])('%s hides the popup, shows "服务器异常" and empties the list', async (_label, failure) => {
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('林');
    c.submitted();
    // A first search succeeds so that there is a list to empty, and the log is then reset to hold
    // the failing run only. The clock stays short of the pause, so the typed run cannot use up the
    // single rejection.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getState().users).toHaveLength(1);
    log.length = 0;
    search.mockRejectedValueOnce(failure);
    c.submitted();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['loading 正在搜索', 'hide', 'error 服务器异常']);
    expect(page.getState().users).toEqual([]);
    expect(page.getState().keyword).toBe('林');
  });

  it('clear empties text and list at once, without a request, and drops the answer still on its way', async () => {
    const late = deferred<User[]>();
    search.mockReturnValueOnce(late.promise);
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('林');
    c.submitted();
    const controller = { clear: vi.fn() };
    // A bare object will do for the controller, since cleared only calls its clear method.
    c.cleared(controller as never);
    expect(controller.clear).toHaveBeenCalled();
    expect(page.getState()).toEqual({ keyword: '', users: [] });
    // The popup of the dropped search goes with the clear.
    expect(log).toEqual(['loading 正在搜索', 'hide']);
    late.resolve([user(2, '林一舟')]);
    // The 500 ms also cover the run that the typed change had scheduled. With the count still at
    // 1, clear must have cancelled that timer as well as dropped the late answer.
    await vi.advanceTimersByTimeAsync(500);
    expect(search).toHaveBeenCalledTimes(1);
    expect(page.getState().users).toEqual([]);
  });

  it('an older answer arriving after a newer one is dropped and leaves the newer popup alone', async () => {
    const older = deferred<User[]>();
    const newer = deferred<User[]>();
    // Answers are handed out in call order: '林' waits on older, '林一' on newer. They are then
    // resolved the other way round, and a second hide would mean that the outdated search had
    // touched the popup.
    search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const page = startPage(UsersSearchPage, undefined);
    const c = searchControls(page.ctx);
    c.changed('林');
    c.submitted();
    c.changed('林一');
    c.submitted();
    newer.resolve([user(1, '林一舟')]);
    await vi.advanceTimersByTimeAsync(0);
    older.resolve([user(3, '林')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getState().users.map((u) => u.username)).toEqual(['林一舟']);
    expect(popup.hide).toHaveBeenCalledTimes(1);
  });

  it('a row opens the user’s profile', async () => {
    // Taken again for its push spy, as the setup does not keep the navigator it makes.
    const nav = fakeNavigator();
    const page = startPage(UsersSearchPage, undefined);
    const { render, screen } = await import('@testing-library/react');
    // State is written directly, without a search. This has to come before the render, because the
    // view gets a snapshot as its prop and is rendered only once.
    page.ctx.modify((s) => {
      s.keyword = '林';
      s.users = [new User({ id: 10007, phone: '13800000006' })];
    });
    const { UsersSearchView } = await import('./view');
    render(<UsersSearchView state={page.getState()} dispatch={page.dispatch} ctx={page.ctx} />);
    // Without a name the phone stands for the user.
    screen.getByText('13800000006').click();
    expect(nav.push).toHaveBeenCalledWith('/meet/meet_info_page', { userId: 10007 });
  });
});
