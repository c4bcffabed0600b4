/*
 * Tests the two steps of changing the phone number: asking for a code, then checking it and saving
 * the new number. The pages run as stores without taps, so actions stand in for the buttons, and
 * UserApi is spied on to choose each answer. The account starts with 13800000000, and the change
 * is aimed at 13900000001, which lets a test tell a kept number from a moved one.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { ChangePhoneCodeAction } from './change_phone_code_page/action';
import codePage from './change_phone_code_page/page';
import setPage, { SetChangePhoneAction } from './set_change_phone_page/page';

let nav: FakeNavigator;
/**
 * Both toast spies are set again before each test, because restoreAllMocks removes them after the
 * one before.
 */
let error: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, phone: '13800000000' })));
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
  success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Makes a new exception for each use; the tests look for its text in the error toast.
 */
const failing = () => new AppException('手机号格式不正确');

describe('SetChangePhone: "下一步"', () => {
  it('sends the code, says so, and opens the code page a second later', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(UserApi, 'sendCode').mockResolvedValue();
    const store = startPage(setPage, undefined);
    // Stands in for typing: the payload is a function that edits the state it is given, and void
    // keeps it from returning the assigned value.
    store.dispatch({ type: SetChangePhoneAction.modify, payload: (d: { newPhone: string }) => void (d.newPhone = '13900000001') });
    store.dispatch({ type: SetChangePhoneAction.onGetCode });
    // A second press during the first send; it must cause no second message.
    store.dispatch({ type: SetChangePhoneAction.onGetCode });
    // Covers the 1000 ms pause that getCode puts between the success toast and opening the code
    // page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('发送成功');
    expect(nav.push).toHaveBeenCalledWith('/settings/change_phone/change_phone_code_page', { phone: '13900000001' });
  });

  it('a failed send shows its text, opens nothing and may be asked again', async () => {
    const send = vi.spyOn(UserApi, 'sendCode').mockRejectedValue(failing());
    const store = startPage(setPage, undefined);
    // No number was entered, so '' is sent. The length rule sits on the button in the view, and
    // the effect itself does not repeat it.
    store.dispatch({ type: SetChangePhoneAction.onGetCode });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('手机号格式不正确'));
    expect(nav.push).not.toHaveBeenCalled();
    store.dispatch({ type: SetChangePhoneAction.onGetCode });
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });
});

describe('ChangePhoneCode', () => {
  const start = () => startPage(codePage, { phone: '13900000001' });

  it('a resend brings the countdown back; a failed one leaves the link', async () => {
    // The first call fails and the later ones succeed, so one test covers the failed resend and
    // the good one after it.
    const send = vi.spyOn(UserApi, 'sendCode').mockRejectedValueOnce(failing()).mockResolvedValue();
    const store = start();
    // Sets what the view sets when the countdown finishes, without waiting for it.
    store.dispatch({ type: ChangePhoneCodeAction.modify, payload: (d: { canResend: boolean }) => void (d.canResend = true) });
    store.dispatch({ type: ChangePhoneCodeAction.onGetCode });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('手机号格式不正确'));
    expect(store.getState().canResend).toBe(true);
    // Kept after the failed attempt, so the later comparison shows that the successful resend
    // changed the key and with it restarts the countdown.
    const key = store.getState().countdownKey;
    store.dispatch({ type: ChangePhoneCodeAction.onGetCode });
    await vi.waitFor(() => expect(store.getState().canResend).toBe(false));
    expect(store.getState().countdownKey).not.toBe(key);
    expect(send).toHaveBeenLastCalledWith('13900000001');
  });

  it('a wrong code says so and changes nothing', async () => {
    vi.spyOn(UserApi, 'checkCode').mockResolvedValue(false);
    // Only watched, with no answer prepared, since a wrong code must stop the step before any
    // save.
    const update = vi.spyOn(UserApi, 'updateUser');
    const store = start();
    store.dispatch({ type: ChangePhoneCodeAction.onCheckCode });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('验证码输入错误'));
    expect(update).not.toHaveBeenCalled();
    expect(nav.popUntil).not.toHaveBeenCalled();
  });

  // Each arrange function is run inside its test. Spies set while the table is built would be
  // removed by the restore after an earlier test.
  it.each([
    ['the check fails', () => vi.spyOn(UserApi, 'checkCode').mockRejectedValue(new AppException('未知错误')), '未知错误'],
    [
      'the save fails',
      () => {
        vi.spyOn(UserApi, 'checkCode').mockResolvedValue(true);
        vi.spyOn(UserApi, 'updateUser').mockRejectedValue(new AppException('该手机号已被注册'));
      },
      '该手机号已被注册',
    ],
  ])('%s: its text shows, the number stays', async (_t, arrange, text) => {
    arrange();
    const store = start();
    store.dispatch({ type: ChangePhoneCodeAction.onCheckCode });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(text));
    // The user in the global store must still hold the old number, whether the check or the save
    // failed.
    expect(currentUser().phone).toBe('13800000000');
    expect(nav.popUntil).not.toHaveBeenCalled();
    store.dispatch({ type: ChangePhoneCodeAction.onCheckCode });
    // A second check must go out, so a failure may not leave the step blocked.
    await vi.waitFor(() => expect(UserApi.checkCode).toHaveBeenCalledTimes(2));
  });

  it('a right code saves the new number, publishes it and goes back to the bind page', async () => {
    vi.spyOn(UserApi, 'checkCode').mockResolvedValue(true);
    const update = vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    const store = start();
    store.dispatch({ type: ChangePhoneCodeAction.onCheckCode });
    // Going back is the last thing checkCode does, so once it is seen the save and the toast have
    // already happened and can be checked directly.
    await vi.waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/settings/change_phone/bind_phone_no_page'));
    // Compares only these two fields; the user sent may carry others.
    expect(update.mock.calls[0][0]).toMatchObject({ id: 10001, phone: '13900000001' });
    expect(success).toHaveBeenCalledWith('修改成功');
    expect(currentUser().phone).toBe('13900000001');
  });
});
