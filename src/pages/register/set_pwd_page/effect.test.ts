/*
 * Tests the whole registration run behind the set-password button: register, upload the head
 * image, log in to the server and to IM, keep the session, open the next page. The API calls and
 * the IM login are spied on, while the page, its effects and the session code run for real. The
 * cases then break one stage at a time and check which later stages still run. What a retry skips
 * depends on the page state, so the retry case keeps using one store.
 */
import { AppException } from '@/api/app_exception';
import { PhonePasswordRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { GlobalStore } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';
import { NimBridge } from '@/im/nim_bridge';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { SetPwdActionCreator } from './action';
import page from './page';
import type { SetPwdState } from './state';

// Replaces the module that picks head images; the cases pass the image in as a page argument
// instead.
vi.mock('@/pages/common_parts/sign_in/head_image', () => ({ pickHeadImage: vi.fn(), openHeadImageSheet: vi.fn() }));

const PHONE = '13912340001';
/**
 * One shared array, since the upload is skipped by comparing identity, not bytes.
 */
const IMAGE = new Uint8Array([1, 2, 3]);
let nav: FakeNavigator;
let shown: { error: ReturnType<typeof vi.spyOn>; success: ReturnType<typeof vi.spyOn> };

/**
 * Builds a successful login answer. School and label are null unless the profile overrides them,
 * which leads to the school page.
 */
function loginAnswer(profile: { isSchool?: string | null; label?: string | null } = {}) {
  return { hasError: false, code: '200', msg: { token: 'im-token', userDto: { id: 20001, phone: PHONE, userImage: 'head/20001.jpg', isSchool: null, label: null, ...profile } } };
}

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
  GlobalStore.resetForTest();
  nav = fakeNavigator();
  shown = {
    error: vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined),
    success: vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
  // Undoes the fake clock of the upload case even when that case fails, so later cases settle on
  // real timers.
  vi.useRealTimers();
});

/**
 * Opens the page with a password typed in. The effect reads passwordInput.text, so the text is
 * written there before changePwd is dispatched.
 */
function open(password = 'abc123', headImage: Uint8Array | null = IMAGE) {
  const store = startPage<SetPwdState>(page, { phone: PHONE, headImage }, nav);
  store.getState().passwordInput.text = password;
  store.dispatch(SetPwdActionCreator.changePwd(password));
  return store;
}

/**
 * Presses the button and waits for the chain of awaits behind it to run out.
 */
async function submit(store: ReturnType<typeof open>): Promise<void> {
  store.dispatch(SetPwdActionCreator.setPwd());
  await settle(40);
}

describe('registration', () => {
  it('registers, uploads the head image, logs in to both sides and keeps the session', async () => {
    const register = vi.spyOn(UserApi, 'setPassword').mockResolvedValue(20001);
    const upload = vi.spyOn(UserApi, 'setUserImage').mockResolvedValue({});
    const login = vi.spyOn(UserApi, 'login').mockResolvedValue(loginAnswer());
    const im = vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(true);
    await submit(open());
    expect(register).toHaveBeenCalledWith(new PhonePasswordRequest(PHONE, 'abc123'));
    expect(upload).toHaveBeenCalledWith(20001, IMAGE);
    expect(shown.success).toHaveBeenCalledWith('已完成注册');
    expect(login).toHaveBeenCalledWith(PHONE, 'abc123');
    // IM takes the account as a string, so the numeric user id 20001 arrives as '20001'.
    expect(im).toHaveBeenCalledWith('20001', 'im-token');
    const prefs = await PrefsStore.getInstance();
    // The phone number itself is the key under which the user's image path is kept.
    expect([prefs.getString('imAccount'), prefs.getString('imToken'), prefs.getString(PHONE)]).toEqual(['20001', 'im-token', 'head/20001.jpg']);
    expect(GlobalStore.getState().user.id).toBe(20001);
  });

  // The first gap in the profile decides the page: no school, then no label. With both filled in,
  // home replaces the pages below it instead of being pushed on top.
  it.each([
    [{}, 'push', '/login/choose_school_page', undefined],
    [{ isSchool: '青屿大学' }, 'push', '/login/choose_label_page', { from: 0 }],
    [{ isSchool: '青屿大学', label: '1#2#3#4#5' }, 'pushAndRemoveUntil', '/home/home_page', undefined],
  ] as const)('a profile %o goes on with %s to %s', async (profile, how, route, args) => {
    vi.spyOn(UserApi, 'setPassword').mockResolvedValue(20001);
    vi.spyOn(UserApi, 'login').mockResolvedValue(loginAnswer(profile));
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(true);
    await submit(open('abc123', null));
    if (how === 'push') expect(nav.push).toHaveBeenCalledWith(route, ...(args ? [args] : []));
    else expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(route, undefined, null);
  });

  it('without a head image nothing is uploaded; a failed upload is reported and registration goes on', async () => {
    // A failed upload pauses for 1200 ms before the login, so the case runs on a fake clock and
    // advances it by 2000 ms, past that pause.
    vi.useFakeTimers();
    vi.spyOn(UserApi, 'setPassword').mockResolvedValue(20001);
    const upload = vi.spyOn(UserApi, 'setUserImage').mockRejectedValue(new AppException('网络异常'));
    vi.spyOn(UserApi, 'login').mockResolvedValue(loginAnswer());
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(true);

    open('abc123', null).dispatch(SetPwdActionCreator.setPwd());
    await vi.advanceTimersByTimeAsync(2000);
    expect(upload).not.toHaveBeenCalled();

    open().dispatch(SetPwdActionCreator.setPwd());
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.error).toHaveBeenCalledWith('头像上传失败：网络异常');
    // One push from each of the two pages opened here: the failed upload didn't stop the second.
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  // Three presses on one page: the server refuses the first login, IM refuses the second, and the
  // third succeeds. The stored user id prevents a second registration, and the remembered image a
  // second upload.
  it('after a failed login a retry only logs in; the account is not registered twice', async () => {
    const register = vi.spyOn(UserApi, 'setPassword').mockResolvedValue(20001);
    const upload = vi.spyOn(UserApi, 'setUserImage').mockResolvedValue({});
    const login = vi
      .spyOn(UserApi, 'login')
      .mockResolvedValueOnce({ hasError: true, code: '500', msg: '登录服务繁忙' })
      .mockResolvedValue(loginAnswer());
    const im = vi.spyOn(NimBridge.instance, 'login').mockResolvedValueOnce(false).mockResolvedValue(true);
    const store = open();

    await submit(store);
    expect(shown.error).toHaveBeenLastCalledWith('登录服务繁忙');
    await submit(store);
    expect(shown.error).toHaveBeenLastCalledWith('登录失败！');
    // The server had accepted this login, but the session is kept only once IM has accepted it
    // too.
    expect((await PrefsStore.getInstance()).getString('imAccount')).toBeUndefined();
    await submit(store);

    expect(register).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(3);
    // Two calls for three presses, because the first stopped at the server's refusal before
    // reaching IM.
    expect(im).toHaveBeenCalledTimes(2);
    expect(nav.push).toHaveBeenCalledWith('/login/choose_school_page');
  });

  // The rejection jumps to the effect's catch, past the upload and the login, and its message is
  // shown as it is.
  it.each([
    [new AppException('该手机号已注册'), '该手机号已注册'],
    [new AppException('注册失败'), '注册失败'],
  ])('a refused registration (%s) shows %s and logs nothing in', async (error, text) => {
    vi.spyOn(UserApi, 'setPassword').mockRejectedValue(error);
    const login = vi.spyOn(UserApi, 'login');
    await submit(open());
    expect(shown.error).toHaveBeenCalledWith(text);
    expect(login).not.toHaveBeenCalled();
  });

  it('a login answer without a token is a broken answer, not a session', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'setPassword').mockResolvedValue(20001);
    // Marked as a success but lacking the token, so the success flag alone must not lead to an IM
    // login.
    vi.spyOn(UserApi, 'login').mockResolvedValue({ hasError: false, code: '200', msg: { userDto: { id: 20001 } } });
    const im = vi.spyOn(NimBridge.instance, 'login');
    await submit(open('abc123', null));
    expect(shown.error).toHaveBeenCalledWith('服务器异常');
    expect(im).not.toHaveBeenCalled();
  });

  it('one press at a time, and none below six characters', async () => {
    let finish!: (id: number) => void;
    // Keeps the registration pending until finish is called, so that the second press falls inside
    // the first.
    const register = vi.spyOn(UserApi, 'setPassword').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    vi.spyOn(UserApi, 'setUserImage').mockResolvedValue({});
    vi.spyOn(UserApi, 'login').mockResolvedValue(loginAnswer());
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(true);
    // Five characters, one below the minimum, so the effect returns before registering.
    await submit(open('abc12'));
    expect(register).not.toHaveBeenCalled();

    const store = open();
    store.dispatch(SetPwdActionCreator.setPwd());
    // Turned away because the first press sets submitting before its first await.
    store.dispatch(SetPwdActionCreator.setPwd());
    await settle();
    finish(20001);
    await settle(40);
    expect(register).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so the button works again however the run ended.
    expect(store.getState().submitting).toBe(false);
  });
});
