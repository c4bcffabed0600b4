/*
 * Checks the change-password flow at three depths: the button's condition as a pure function, the
 * comparison in confirmChange with a bare context, and the whole page run through its store with
 * the API and the toasts mocked. The global user set before each test supplies the phone that the
 * request is expected to carry.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { UpdatePasswordAction } from './action';
import { confirmChange } from './effect';
import page from './page';
import { canSubmit, initState, MISMATCH } from './state';

let nav: FakeNavigator;
// startPage is not handed a navigator, yet the tests read nav.pop, so the fake has to be made
// before any page starts.
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, phone: '13800000000' })));
});
// Pages, spies and fake timers would otherwise carry over into the next test.
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('UpdatePassword', () => {
  it.each([
    ['both empty', '', '', false],
    ['one empty', 'a', '', false],
    ['both set', 'a', 'b', true],
  ])('"确认修改" with %s: %s', (_t, password, confirmPassword, ok) => {
    expect(canSubmit({ ...initState(), password, confirmPassword })).toBe(ok);
  });

  it('two different texts only ask again; equal ones are sent', () => {
    const dialog = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValue(true);
    const send = vi.fn();
    // confirmChange asks only for getState, so a literal object is enough and no page has to run.
    confirmChange({ getState: () => ({ ...initState(), password: 'abc', confirmPassword: 'abd' }) }, send);
    expect(dialog).toHaveBeenCalledWith(MISMATCH, expect.any(Function));
    expect(send).not.toHaveBeenCalled();
    confirmChange({ getState: () => ({ ...initState(), password: 'a', confirmPassword: 'a' }) }, send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends the repeated password as oldPassword with the phone; success shows a second later and closes', async () => {
    vi.useFakeTimers();
    const forget = vi.spyOn(UserApi, 'forgetPassword').mockResolvedValue();
    const success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
    const store = startPage(page, undefined);
    store.dispatch({ type: UpdatePasswordAction.modify, payload: (d: { password: string; confirmPassword: string }) => Object.assign(d, { password: 'p1', confirmPassword: 'p1' }) });
    store.dispatch({ type: UpdatePasswordAction.onChange });
    // The second tap comes while the first request is still under way; the test expects it to be
    // dropped, so forgetPassword is called once.
    store.dispatch({ type: UpdatePasswordAction.onChange });
    // The effect pauses 1000 ms after the answer: at 999 no toast may show yet, and one
    // millisecond more brings both the toast and the pop.
    await vi.advanceTimersByTimeAsync(999);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith('修改密码成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledWith('p1', 'p1', '13800000000');
  });

  it('a refusal shows its text, keeps the page and lets the user send again', async () => {
    const forget = vi.spyOn(UserApi, 'forgetPassword').mockRejectedValue(new AppException('密码长度应为6-16位'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(page, undefined);
    // Dispatching onChange directly goes past canSubmit and confirmChange, so the still empty
    // state reaches the mocked API.
    store.dispatch({ type: UpdatePasswordAction.onChange });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('密码长度应为6-16位'));
    expect(nav.pop).not.toHaveBeenCalled();
    // Unlike the double tap above, this send follows a finished failure and must go through, which
    // shows that the step was released.
    store.dispatch({ type: UpdatePasswordAction.onChange });
    await vi.waitFor(() => expect(forget).toHaveBeenCalledTimes(2));
  });
});
