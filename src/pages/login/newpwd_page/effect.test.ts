import { AppException } from '@/api/app_exception';
import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { NewPwdActionCreator } from './action';
import page from './page';
import { canSubmit, type NewpwdState } from './state';

const PHONE = '13800000002';
let nav: FakeNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  nav = fakeNavigator();
});
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(args: unknown = { phone: PHONE }) {
  const store = startPage<NewpwdState>(page, args, nav);
  store.dispatch(NewPwdActionCreator.onPwdChanged('newpass88'));
  store.dispatch(NewPwdActionCreator.onRePwdChanged('newpass88'));
  return store;
}

describe('the new password', () => {
  it('is sent once (the repetition as the old password); a second later a fresh login page for the number is the only page', async () => {
    const set = vi.spyOn(UserApi, 'forgetPassword').mockResolvedValue();
    const success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
    const store = open();
    store.dispatch(NewPwdActionCreator.onForgetPassword(PHONE));
    store.dispatch(NewPwdActionCreator.onForgetPassword(PHONE));
    await vi.advanceTimersByTimeAsync(999);
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith('newpass88', 'newpass88', PHONE);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith('设置密码成功');
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/login/login_page', { phone: PHONE }, null);
  });

  it('a refusal shows the server’s text and keeps the page', async () => {
    vi.spyOn(UserApi, 'forgetPassword').mockRejectedValue(new AppException('请先验证手机号'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = open();
    store.dispatch(NewPwdActionCreator.onForgetPassword(PHONE));
    await vi.advanceTimersByTimeAsync(2000);
    expect(error).toHaveBeenCalledWith('请先验证手机号');
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ pwd: 'newpass88', submitting: false });
  });

  it('opened without a number it has an empty one', () => {
    expect(startPage<NewpwdState>(page, undefined, nav).getState().phone).toBe('');
  });

  it('"完成" of the new password waits for both entries', () => {
    expect([canSubmit({ pwd: '', repwd: '' }), canSubmit({ pwd: 'a', repwd: '' }), canSubmit({ pwd: '', repwd: 'a' }), canSubmit({ pwd: 'a', repwd: 'b' })]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
