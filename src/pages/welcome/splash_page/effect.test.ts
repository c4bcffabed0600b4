/*
 * Drives the splash page's store on a fake clock to check where a start leads: the phone check,
 * the school choice, the advertisement, or a failure that stays on screen. Stored preferences and
 * a mocked UserApi.getUserInfo set up each case. The outcome is read from the fake navigator's
 * log, the page state and GlobalStore. Times are checked on both sides of their limit, so a change
 * to the delays in the effect must be matched here.
 */
import { AppException } from '@/api/app_exception';
import { UserInfo } from '@/api/models/user';
import { SessionStore } from '@/app/session_store';
import { UserApi } from '@/api/user_api';
import { GlobalStore } from '@/app/global_store';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import { SplashActionCreator } from './action';
import splashPage from './page';

const fade = { transition: 'fade' };
let nav: FakeNavigator;

/**
 * Only the school varies, because once the user is read it alone picks between the school choice
 * and the advertisement.
 */
function userInfo(isSchool: string | null): UserInfo {
  return UserInfo.fromJson({ id: 10001, username: '林一舟', isSchool, isActive: 1 });
}

beforeEach(() => {
  // The fake clock must be in place before a page starts, since the 3 s timer is set during the
  // page's initState.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalStore.resetForTest();
  nav = fakeNavigator('/splash_page');
});

afterEach(() => {
  // Pages go while the fake clock is still installed; real timers come back last.
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('splash routing', () => {
  it.each([
    ['no stored token', { imAccount: '10001' }],
    ['an empty token', { imAccount: '10001', imToken: '' }],
    ['an account that is not a number', { imAccount: 'abc', imToken: 't' }],
  ])('%s: the phone check after 3 s, without a request', async (_case, prefs) => {
    seedPrefs(prefs);
    const getUserInfo = vi.spyOn(UserApi, 'getUserInfo');
    startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/register/check_phone_page', undefined, null, fade);
    // An empty token ends the check before the id is read, while 'abc' passes the token test and
    // then yields no user id; both stop short of the request.
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it.each([[''], [null]])('a user whose school is %j goes to the school choice, stored in the global store', async (school) => {
    seedPrefs({ imAccount: '10001', imToken: 't' });
    const getUserInfo = vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(userInfo(school));
    startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    // The account is stored as the text '10001' but reaches the API as a number.
    expect(getUserInfo).toHaveBeenCalledWith(10001);
    expect(nav.log).toEqual(['reset /login/choose_school_page']);
    expect(GlobalStore.getState().user.username).toBe('林一舟');
  });

  it('a user with a school sees the advertisement 2 s after being read', async () => {
    seedPrefs({ imAccount: '10001', imToken: 't' });
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(userInfo('青屿大学'));
    startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(GlobalStore.getState().user.id).toBe(10001);
    // The 2 s count from the answer at 3000 ms: nothing has happened by 4999, and the page opens
    // at 5000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/ad_page', undefined, null, fade);
  });

  it('decides only while it is the page on top', async () => {
    seedPrefs({});
    nav.topRouteName = '/test/a_page';
    startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.log).toEqual([]);
    nav.topRouteName = '/splash_page';
    // The decision began at 3000 ms and has been waiting in untilOnTop since; it has to notice the
    // restored route within 250 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(nav.log).toEqual(['reset /register/check_phone_page']);
  });

  it.each([
    [new AppException('网络异常'), '网络异常'],
    [new AppException('用户不存在'), '用户不存在'],
    [new TypeError('bad answer'), '服务器异常'],
  ])('a user that cannot be read (%s) keeps the splash with "%s" until a retry', async (error, text) => {
    seedPrefs({ imAccount: '10001', imToken: 't' });
    // Only the TypeError row reaches console.error, as the effect doesn't log an AppException.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One spy serves both attempts: the first call rejects, the second answers with a user who has
    // a school.
    const getUserInfo = vi.spyOn(UserApi, 'getUserInfo').mockRejectedValueOnce(error).mockResolvedValueOnce(userInfo('青屿大学'));
    const store = startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getState()).toEqual({ failure: text, busy: false });
    // Ten idle seconds show that nothing retries by itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(nav.log).toEqual([]);

    store.dispatch(SplashActionCreator.onRetry());
    // Can be checked without advancing the clock because the effect changes the state before its
    // first await.
    expect(store.getState()).toEqual({ failure: null, busy: true });
    // A second tap while the retry runs asks nothing more.
    store.dispatch(SplashActionCreator.onRetry());
    // A retry skips the 3 s logo delay, so only the 2000 ms of picture loading has to pass.
    await vi.advanceTimersByTimeAsync(2000);
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(nav.log).toEqual(['reset /ad_page']);
  });

  it('"重新登录" after a failure clears the session and opens the phone check', async () => {
    seedPrefs({ imAccount: '10001', imToken: 't' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'getUserInfo').mockRejectedValue(new AppException('用户不存在'));
    const store = startPage(splashPage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    store.dispatch(SplashActionCreator.onRelogin());
    // Advancing by zero lets the promise steps of clearing the session finish; no timer is
    // involved.
    await vi.advanceTimersByTimeAsync(0);
    expect(await SessionStore.hasSession()).toBe(false);
    expect(nav.log).toEqual(['reset /register/check_phone_page']);
  });

  it('a page that went before the 3 s decides nothing', async () => {
    seedPrefs({});
    const store = startPage(splashPage, undefined);
    store.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.log).toEqual([]);
  });
});
