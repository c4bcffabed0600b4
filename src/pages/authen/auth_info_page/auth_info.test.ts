/*
 * Checks how the status page settles on a record when loads succeed, fail or find nothing, with
 * and without a preceding submission. Each case stubs chkAuthentication, starts the page, which
 * loads at once, and waits for isAuth: '0' is waiting, '1' verified and '3' refused. The store and
 * the navigator are set up anew before each test.
 */
import { AppException } from '@/api/app_exception';
import { AuthApi } from '@/api/authentication_api';
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { AuthInfoAction } from './action';
import page from './page';
import { JUST_SUBMITTED } from './state';

const record = (isAuth: string) => Object.assign(new AuthenticationInfo(), { name: '沈一', isAuth, c1: '姓名与学生证不一致' });

beforeEach(() => {
  fakeNavigator();
  GlobalStore.resetForTest();
  // loadRecord returns before any request when there is no user id, so a user must be set before
  // the page starts.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10009 })));
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('AuthInfoEffect: the record after a submission', () => {
  const failures = [
    ['the load fails', () => Promise.reject(new AppException('网络异常'))],
    ['the server answers no record', () => Promise.resolve(null)],
  ] as const;

  it.each(failures)('opened by the submission, %s: it shows waiting', async (_t, answer) => {
    vi.spyOn(AuthApi, 'chkAuthentication').mockImplementation(answer);
    const store = startPage(page, JUST_SUBMITTED);
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('0'));
  });

  it.each(failures)('refreshed by the submission over a refusal, %s: it shows waiting, not the refusal', async (_t, answer) => {
    const load = vi.spyOn(AuthApi, 'chkAuthentication').mockResolvedValueOnce(record('3'));
    const store = startPage(page, undefined);
    // The refusal must be in the state first, or the refresh would have nothing to replace.
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('3'));
    load.mockImplementation(answer);
    store.dispatch({ type: AuthInfoAction.onRefresh, payload: JUST_SUBMITTED });
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('0'));
    // The refused record is kept and only its isAuth changes, so the name is still there.
    expect(store.getState().info?.name).toBe('沈一');
  });

  it('without a submission a failed load keeps what is shown, and no record shows none', async () => {
    const load = vi.spyOn(AuthApi, 'chkAuthentication').mockResolvedValueOnce(record('3'));
    const store = startPage(page, undefined);
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('3'));
    load.mockRejectedValueOnce(new AppException('网络异常'));
    store.dispatch({ type: AuthInfoAction.onRefresh });
    // One timer turn lets the rejected load finish; waitFor would pass at once here, as the value
    // isn't meant to change.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().info?.isAuth).toBe('3');
    load.mockResolvedValueOnce(null);
    store.dispatch({ type: AuthInfoAction.onRefresh });
    await vi.waitFor(() => expect(store.getState().info).toBeNull());
  });

  it('after a submission it shows waiting before the load answers, then what the server holds', async () => {
    // Held open by hand, so the waiting state can be seen before the load answers.
    const load = deferred<AuthenticationInfo | null>();
    vi.spyOn(AuthApi, 'chkAuthentication').mockReturnValue(load.promise);
    const store = startPage(page, JUST_SUBMITTED);
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('0'));
    load.resolve(record('1'));
    await vi.waitFor(() => expect(store.getState().info?.isAuth).toBe('1'));
  });
});
