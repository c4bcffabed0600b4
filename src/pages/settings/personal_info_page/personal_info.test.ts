/*
 * Checks the row texts through personalRows alone, and the verification row through a started page
 * with AuthApi mocked. Each test begins with a new fake navigator and a global store that holds
 * user 10001: the page takes its user from that store, and queryStatus sends nothing without an
 * id.
 */
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthApi } from '@/api/authentication_api';
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { PersonalInfoAction } from './action';
import page from './page';
import { personalRows } from './state';

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 })));
});
afterEach(() => {
  // The pages are disposed while the API is still mocked; the real methods come back afterwards.
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('PersonalInfo: the rows', () => {
  // Status '3' has no branch of its own in authRowText, so that case covers the final fallback
  // text. Likewise sex 0 is neither 1 nor 2 and gets the placeholder.
  it.each([
    ['a man, verified, everything set', { username: '林一舟', sex: 1, hometown: '浙江杭州', signature: '写诗' }, '1', ['林一舟', '男', '浙江杭州', '写诗', '已认证']],
    ['a woman under review', { username: '苏', sex: 2 }, '0', ['苏', '女', '未选择', '未设置', '待审核']],
    ['no sex, a rejected record', { phone: '138', sex: 0 }, '3', ['138', '请认证', '未选择', '未设置', '请重新认证']],
    ['empty texts stay empty; no record', { phone: '138', hometown: '', signature: '' }, null, ['138', '请认证', '', '', '未认证']],
  ])('%s', (_t, fields, status, texts) => {
    const r = personalRows(new User(fields), status);
    expect([r.name, r.sex, r.hometown, r.signature, r.auth]).toEqual(texts);
  });

  it('a missing user shows the placeholders instead of failing', () => {
    expect(personalRows(undefined, undefined)).toMatchObject({ name: '', sex: '请认证', auth: '未认证' });
  });
});

describe('PersonalInfo: the verification row', () => {
  it.each([
    ['no record opens the photos', null, '/authen/upload_id_card_page'],
    ['a record opens its status page', '3', '/authen/auth_info_page'],
  ])('%s, then asks the server again', async (_t, isAuth, route) => {
    const check = vi.spyOn(AuthApi, 'chkAuthentication').mockResolvedValue(isAuth === null ? null : AuthenticationInfo.fromJson({ isAuth }));
    const store = startPage(page, undefined);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The tap must wait for the first answer, because goToAuthen chooses the route from
    // authStatus: in the '3' case an earlier tap would still find null and open the upload page.
    await vi.waitFor(() => expect(store.getState().authStatus).toBe(isAuth));
    // '0' differs from both first answers, null and '3', so finding it in the state proves that
    // the query after the tap has run.
    check.mockResolvedValue(AuthenticationInfo.fromJson({ isAuth: '0' }));
    store.dispatch({ type: PersonalInfoAction.onGoToAuthen });
    await vi.waitFor(() => expect(store.getState().authStatus).toBe('0'));
    expect(nav.push).toHaveBeenCalledWith(route);
  });

  it('a failed query keeps the shown state', async () => {
    vi.spyOn(AuthApi, 'chkAuthentication').mockRejectedValue(new AppException('网络异常'));
    const store = startPage(page, undefined);
    // A timer callback runs after the promise callbacks already queued, so the rejection has been
    // handled before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().authStatus).toBeNull();
  });
});
