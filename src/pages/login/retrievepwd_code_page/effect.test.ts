import { AppException } from '@/api/app_exception';
import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { RetrievePwdCodeActionCreator } from './action';
import page from './page';
import type { RetrievepwdCodeState } from './state';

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

function ask() {
  const store = startPage<RetrievepwdCodeState>(page, {}, nav);
  store.dispatch(RetrievePwdCodeActionCreator.onTextChanged(PHONE));
  store.dispatch(RetrievePwdCodeActionCreator.onGetCode(PHONE));
  return store;
}

describe('retrieval by SMS', () => {
  it('sends the code, says "发送成功" and opens the code entry for the number a second later', async () => {
    const send = vi.spyOn(UserApi, 'sendCode').mockResolvedValue();
    const success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
    const store = ask();
    store.dispatch(RetrievePwdCodeActionCreator.onGetCode(PHONE));
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(PHONE);
    expect(success).toHaveBeenCalledWith('发送成功');
    await vi.advanceTimersByTimeAsync(900);
    expect(nav.pushPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(nav.pushPage).toHaveBeenCalledWith('/login/verify_code_page', expect.any(Function), { onWillPop: expect.any(Function) });
  });

  it('a refused send shows the server’s text and stays', async () => {
    vi.spyOn(UserApi, 'sendCode').mockRejectedValue(new AppException('手机号格式不正确'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = ask();
    await vi.advanceTimersByTimeAsync(2000);
    expect(error).toHaveBeenCalledWith('手机号格式不正确');
    expect(nav.pushPage).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ phone: PHONE, sending: false });
  });
});
