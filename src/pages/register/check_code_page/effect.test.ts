/*
 * Drives the check code page by dispatching actions to its store, then looks at the state, the
 * error popup and the fake navigator. The API methods are replaced in the tests that reach them,
 * and the countdown tests run on fake timers, so a minute passes at once and leftover timers can
 * be counted.
 */
import { AppException } from '@/api/app_exception';
import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { CheckCodeActionCreator } from './action';
import page from './page';
import type { CheckCodeState } from './state';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is made with vi.hoisted,
 * which runs that early too. A test sets next to choose what the picker returns; it isn't reset
 * between tests.
 */
const picked = vi.hoisted(() => ({ next: undefined as Uint8Array | undefined }));
vi.mock('@/pages/common_parts/sign_in/head_image', () => ({ pickHeadImage: vi.fn(async () => picked.next), openHeadImageSheet: vi.fn() }));

const PHONE = '13912340001';
let nav: FakeNavigator;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = fakeNavigator();
  errors = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
  // The loading popup's own timers are not the page's.
  vi.spyOn(PopupToast, 'holdLoading').mockReturnValue(() => undefined);
});
afterEach(() => {
  // Pages are closed first, while the mocks and any fake clock they ran under are still in place,
  // so a countdown is cleared by the same clock that started it.
  disposePages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const open = () => startPage<CheckCodeState>(page, { phone: PHONE }, nav);

describe('the SMS code: sending', () => {
  it('counts 60 down to 0 once the server took the send, then stops; no new send meanwhile', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(UserApi, 'sendCode').mockResolvedValue();
    const store = open();
    store.dispatch(CheckCodeActionCreator.sendCode(PHONE));
    // Advancing by 0 moves no time but lets the mocked send's promise settle, and the countdown
    // starts after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith(PHONE);
    expect(store.getState().countdown).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().countdown).toBe(59);
    // The countdown stands at 59 here, so this dispatch must not reach the API; the call count of
    // 1 below checks that.
    store.dispatch(CheckCodeActionCreator.sendCode(PHONE));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(store.getState().countdown).toBe(0);
    expect(send).toHaveBeenCalledTimes(1);
    // The timer may still exist when 0 is first shown, so one further second passes before none
    // may be left.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed send shows why and starts no countdown', async () => {
    vi.spyOn(UserApi, 'sendCode').mockRejectedValue(new AppException('手机号格式不正确'));
    const store = open();
    store.dispatch(CheckCodeActionCreator.sendCode(PHONE));
    await settle();
    expect(errors).toHaveBeenCalledWith('手机号格式不正确');
    // The failure must also release the sending flag, not just leave the countdown at 0.
    expect(store.getState()).toMatchObject({ countdown: 0, sending: false });
  });

  it('the countdown is the page’s: closing the page stops it', async () => {
    vi.useFakeTimers();
    vi.spyOn(UserApi, 'sendCode').mockResolvedValue();
    const store = open();
    store.dispatch(CheckCodeActionCreator.sendCode(PHONE));
    await vi.advanceTimersByTimeAsync(3000);
    // After 3 of the 60 seconds the countdown is still running, so a timer count of 0 can't come
    // from its having run out.
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the SMS code: checking', () => {
  // The third column says whether the server is asked: the empty code is refused locally with 0
  // calls, while "1111" costs one call, which answers false.
  it.each([
    ['', '验证码不能为空', false],
    ['1111', '验证码输入错误', true],
  ])('the code "%s" shows %s and the page stays', async (code, text, asked) => {
    const check = vi.spyOn(UserApi, 'checkCode').mockResolvedValue(false);
    const store = open();
    store.dispatch(CheckCodeActionCreator.codeChanged(code));
    store.dispatch(CheckCodeActionCreator.checkCode(code));
    await settle();
    expect(errors).toHaveBeenCalledWith(text);
    expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(store.getState().code).toBe(code);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('an unexpected answer shows its message', async () => {
    vi.spyOn(UserApi, 'checkCode').mockRejectedValue(new AppException('未知错误'));
    const store = open();
    store.dispatch(CheckCodeActionCreator.checkCode('1234'));
    await settle();
    expect(errors).toHaveBeenCalledWith('未知错误');
  });

  it('a right code stops the countdown and makes the password page the only one, with the number and the head image', async () => {
    vi.useFakeTimers();
    vi.spyOn(UserApi, 'sendCode').mockResolvedValue();
    const check = vi.spyOn(UserApi, 'checkCode').mockResolvedValue(true);
    const image = new Uint8Array([1, 2, 3]);
    picked.next = image;
    const store = open();
    store.dispatch(CheckCodeActionCreator.onPickPhoto());
    store.dispatch(CheckCodeActionCreator.sendCode(PHONE));
    // Two seconds in, the countdown is still active, so the zero timer count at the end shows that
    // the accepted code stopped it.
    await vi.advanceTimersByTimeAsync(2000);
    // No codeChanged comes before this, so the request has to take "1234" from the action's
    // payload and not from the state.
    store.dispatch(CheckCodeActionCreator.checkCode('1234'));
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledWith(new PhoneCodeRequest(PHONE, '1234'));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/register/set_pwd_page', { phone: PHONE, headImage: image }, null);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cancelled choice keeps the head image chosen before', async () => {
    const store = open();
    picked.next = new Uint8Array([9]);
    store.dispatch(CheckCodeActionCreator.onTakePhoto());
    await settle();
    // Undefined stands for a cancelled choice: it must leave the stored image alone and not
    // overwrite it.
    picked.next = undefined;
    store.dispatch(CheckCodeActionCreator.onPickPhoto());
    await settle();
    expect(store.getState().headImage).toEqual(new Uint8Array([9]));
  });
});
