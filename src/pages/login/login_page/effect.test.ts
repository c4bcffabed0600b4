import { AppException } from '@/api/app_exception';
import { UserApi } from '@/api/user_api';
import { GlobalStore } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';
import { NimBridge } from '@/im/nim_bridge';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { LoginActionCreator } from './action';
import page from './page';
import type { LoginState } from './state';

const PHONE = '13800000002';
let nav: FakeNavigator;
let toast: { loading: ReturnType<typeof vi.spyOn>; hide: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };
let alert: ReturnType<typeof vi.spyOn>;

const accepted = (profile: Record<string, unknown>) => ({ hasError: false, code: '200', msg: { token: 't-1', userDto: { id: 10003, userImage: 'head/3.png', ...profile } } });

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
  GlobalStore.resetForTest();
  nav = fakeNavigator();
  toast = {
    loading: vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => undefined),
    hide: vi.spyOn(PopupToast, 'hide').mockImplementation(() => undefined),
    error: vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined),
  };
  alert = vi.spyOn(AppHelper, 'showAlert').mockResolvedValue();
});
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

async function loginWith(password: string) {
  const store = startPage<LoginState>(page, { phone: PHONE }, nav);
  store.getState().passwordInput.text = password;
  store.dispatch(LoginActionCreator.login(PHONE));
  await settle(40);
  return store;
}

describe('the login page', () => {
  it('shows the head image this device remembers for the number, or none', async () => {
    await (await PrefsStore.getInstance()).setString(PHONE, 'head/3.png');
    const remembered = startPage<LoginState>(page, { phone: PHONE }, nav);
    const other = startPage<LoginState>(page, { phone: '13800000009' }, nav);
    const none = startPage<LoginState>(page, undefined, nav);
    await settle();
    expect([remembered.getState().headImagePath, other.getState().headImagePath, none.getState().headImagePath]).toEqual(['head/3.png', '', '']);
    expect(none.getState().phone).toBe('');
  });

  it('an empty password sends nothing and shows nothing', async () => {
    const login = vi.spyOn(UserApi, 'login');
    await loginWith('');
    expect(login).not.toHaveBeenCalled();
    expect(toast.loading).not.toHaveBeenCalled();
  });

  it('a refusal shows the server’s text with "我知道了" and keeps the password', async () => {
    vi.spyOn(UserApi, 'login').mockResolvedValue({ hasError: true, code: '500', msg: '手机号或密码错误' });
    const store = await loginWith('wrong');
    expect(toast.loading).toHaveBeenCalledWith('正在登录');
    expect(toast.hide).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('手机号或密码错误', '我知道了');
    expect(store.getState().passwordInput.text).toBe('wrong');
  });

  it('an IM refusal says "登录失败" and stores nothing', async () => {
    vi.spyOn(UserApi, 'login').mockResolvedValue(accepted({ isSchool: 'x', label: '1' }));
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(false);
    await loginWith('demo1234');
    expect(alert).toHaveBeenCalledWith('登录失败');
    expect((await PrefsStore.getInstance()).getString('imAccount')).toBeUndefined();
    expect(GlobalStore.getState().user.id).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    [new AppException('网络异常'), '网络异常'],
    [new Error('plugin gone'), '登录失败'],
  ])('a failure (%s) closes the loading popup and shows %s', async (error, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'login').mockRejectedValue(error);
    await loginWith('demo1234');
    expect(toast.hide).toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(text);
  });

  it.each([
    [{ isSchool: '' }, 'pushAndRemoveUntil', '/login/choose_school_page'],
    [{ isSchool: '青屿大学', label: null }, 'push', '/login/choose_label_page'],
    [{ isSchool: '青屿大学', label: '1#3' }, 'pushAndRemoveUntil', '/home/home_page'],
  ] as const)('a profile %o leads with %s to %s, with the session kept', async (profile, how, route) => {
    vi.spyOn(UserApi, 'login').mockResolvedValue(accepted(profile));
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(true);
    await loginWith('demo1234');
    if (how === 'push') expect(nav.push).toHaveBeenCalledWith(route, { from: 0 });
    else expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(route, undefined, null);
    const prefs = await PrefsStore.getInstance();
    expect([prefs.getString('imAccount'), prefs.getString('imToken'), prefs.getString(PHONE)]).toEqual(['10003', 't-1', 'head/3.png']);
    expect(GlobalStore.getState().user.id).toBe(10003);
  });
});
