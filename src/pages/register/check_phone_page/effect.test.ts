/*
 * Tests the check-phone page through its store, with the server call, navigator and version check
 * replaced by fakes. Each case dispatches the field's text as the view would, lets pending
 * promises settle, then looks at the loading flag, the opened route, the toast or the stored
 * phone. Preferences are shared between cases, so they are reset before each one.
 */
import { AppException } from '@/api/app_exception';
import { UserApi } from '@/api/user_api';
import { PrefsStore } from '@/app/prefs_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { CheckPhoneActionCreator } from './action';
import page from './page';
import type { CheckPhoneState } from './state';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const versionCheck = vi.hoisted(() => vi.fn(async () => 'upToDate'));
vi.mock('@/pages/common_parts/version_check', () => ({ startVersionCheck: versionCheck, VERSION_FAILURE_TEXT: '获取版本号失败' }));

let nav: FakeNavigator;

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
  nav = fakeNavigator();
});
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

describe('the check-phone page', () => {
  it('checks the version once when it opens, with its own failure text', () => {
    startPage(page, undefined, nav);
    expect(versionCheck).toHaveBeenCalledWith(expect.anything(), '获取版本号失败');
  });

  it('any length but 11 stops the indicator and asks nothing', async () => {
    const check = vi.spyOn(UserApi, 'checkExist');
    const store = startPage<CheckPhoneState>(page, undefined, nav);
    // Ten digits, twelve and none: one short, one over and the emptied field.
    for (const text of ['1380000000', '138000000001', '']) store.dispatch(CheckPhoneActionCreator.existCheck(text));
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(store.getState().loading).toBe(false);
  });

  it.each([
    [true, '/login/login_page'],
    [false, '/register/check_code_page'],
  ])('a registered answer %s opens %s, and once that page is closed the phone is remembered', async (registered, route) => {
    vi.spyOn(UserApi, 'checkExist').mockResolvedValue(registered);
    // Resolving this promise stands for closing the opened page, which lets the test look at what
    // happens before and after.
    let close!: () => void;
    nav.push.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const store = startPage<CheckPhoneState>(page, undefined, nav);
    store.dispatch(CheckPhoneActionCreator.existCheck('13800000000'));
    expect(store.getState().loading).toBe(true);
    await settle();
    expect(store.getState().loading).toBe(false);
    expect(nav.push).toHaveBeenCalledWith(route, { phone: '13800000000' });

    // While that page is open, another complete number asks nothing.
    store.dispatch(CheckPhoneActionCreator.existCheck('13800000001'));
    await settle();
    expect(UserApi.checkExist).toHaveBeenCalledTimes(1);

    // The phone is stored only after the push has completed, so nothing is there yet.
    expect((await PrefsStore.getInstance()).getString('phone')).toBeUndefined();
    close();
    await settle(20);
    // The first number is kept; the second was turned away by the busy flag before it could reach
    // the preferences.
    expect((await PrefsStore.getInstance()).getString('phone')).toBe('13800000000');
  });

  // An AppException shows its own message; another error, such as the TypeError, gets the general
  // text. The request fails before the push, so no page opens.
  it.each([
    [new AppException('未知错误'), '未知错误'],
    [new AppException('网络异常'), '网络异常'],
    [new TypeError('bad'), '未知错误'],
  ])('a failed check (%s) stops the indicator and shows %s', async (error, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'checkExist').mockRejectedValue(error);
    const shown = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage<CheckPhoneState>(page, undefined, nav);
    store.dispatch(CheckPhoneActionCreator.existCheck('13800000000'));
    await settle();
    expect(store.getState().loading).toBe(false);
    expect(shown).toHaveBeenCalledWith(text);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
