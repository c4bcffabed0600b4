/*
 * Tests the code step of password retrieval at two levels. The first group starts the page's store
 * on a fake navigator, dispatches actions and checks the API calls, messages and navigation that
 * follow. The second renders the shared view without the page, with a small host keeping the code.
 * API answers are mocked, and each test's pages, mocks and overlays are cleared after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AppException } from '@/api/app_exception';
import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { buttonIn, closeAllOverlays, findOverlay, gone } from '@/ui_kit/dialogs/test_support';
import { confirmLeave, VerifyCodeView } from '@/pages/common_parts/verify_code/verify_code_view';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { VerifyCodeActionCreator } from './action';
import { VERIFY_CODE_ROUTE_NAME } from './effect';
import type { VerifyCodeState } from './state';
import { VerifyCodePage } from './verify_code_page';

const PHONE = '13800000002';
let nav: FakeNavigator;

beforeEach(() => {
  // A new navigator for each test, so recorded calls and a changed topRouteName do not carry over.
  nav = fakeNavigator();
});
afterEach(async () => {
  disposePages();
  vi.restoreAllMocks();
  // Awaited, so a dialog left by one test is not found by the next.
  await closeAllOverlays();
});

/**
 * Starts the page for PHONE with "1234" already typed, ready to be checked.
 */
function open() {
  const store = startPage<VerifyCodeState>(VerifyCodePage, { phone: PHONE }, nav);
  store.dispatch(VerifyCodeActionCreator.onTextChanged('1234'));
  return store;
}

describe('the code entry of retrieval', () => {
  it('a right code opens the new password for the number', async () => {
    const check = vi.spyOn(UserApi, 'checkCode').mockResolvedValue(true);
    open().dispatch(VerifyCodeActionCreator.onCheckCode(PHONE));
    await settle();
    // Compared by value, so an equal new request matches; its code came from the state, not from
    // the action.
    expect(check).toHaveBeenCalledWith(new PhoneCodeRequest(PHONE, '1234'));
    expect(nav.push).toHaveBeenCalledWith('/login/newpwd_page', { phone: PHONE });
  });

  // The two ways a check can fail: the server answers false, or the call throws and its own
  // message is shown.
  it.each([
    ['a wrong code', '验证码输入错误', () => vi.spyOn(UserApi, 'checkCode').mockResolvedValue(false)],
    ['an unexpected answer', '未知错误', () => vi.spyOn(UserApi, 'checkCode').mockRejectedValue(new AppException('未知错误'))],
  ])('%s shows "%s" and keeps the page and the code', async (_case, text, arrange) => {
    // The table holds functions, so each spy is made only when its own case runs.
    arrange();
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = open();
    store.dispatch(VerifyCodeActionCreator.onCheckCode(PHONE));
    await settle();
    expect(error).toHaveBeenCalledWith(text);
    expect(nav.push).not.toHaveBeenCalled();
    expect(store.getState().code).toBe('1234');
  });

  it('a new code is sent to the number without touching the state; a failed one says why', async () => {
    // The first send succeeds and the second fails; further calls would fall back to the real
    // method.
    const send = vi.spyOn(UserApi, 'sendCode').mockResolvedValueOnce().mockRejectedValueOnce(new AppException('网络异常'));
    const success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = open();
    store.dispatch(VerifyCodeActionCreator.onGetCode(PHONE));
    // Lets the first send finish before the second starts, so each gets its intended answer.
    await settle();
    store.dispatch(VerifyCodeActionCreator.onGetCode(PHONE));
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith('发送成功');
    expect(error).toHaveBeenCalledWith('网络异常');
    expect(store.getState()).toMatchObject({ code: '1234', phone: PHONE });
  });

  it('the system back asks first, only while the page is on top', async () => {
    const store = open();
    // Sends the back event and collects the handlers registered for it without running them; an
    // empty list means the page left the event alone.
    const back = () => {
      const handlers: Array<[number, () => void]> = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
      return handlers;
    };
    // The navigator does not yet name this page as its top route, so the page registers nothing.
    expect(back()).toEqual([]);
    nav.topRouteName = VERIFY_CODE_ROUTE_NAME;
    const [[priority, handler]] = back();
    // The effect registers at 20; the test only asks that it is above 10.
    expect(priority).toBeGreaterThan(10);
    handler();
    const dialog = await findOverlay('验证码短信肯能略有延迟，确定返回并重新开始？');
    fireEvent.click(buttonIn(dialog, '确定'));
    await gone(dialog);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    store.dispose();
    // topRouteName still names this page, so the empty list shows that disposal removed the
    // listener, not that the route check stopped it.
    expect(back()).toEqual([]);
  });
});

describe('the code entry view', () => {
  // Plays the part of the page's state: the view takes its code from a prop, so typed text must be
  // stored and passed back.
  function Host({ onSubmit, onResend }: { onSubmit: () => void; onResend: () => void }) {
    const [code, setCode] = useState('');
    return <VerifyCodeView phone={PHONE} code={code} onCodeChanged={setCode} onSubmit={onSubmit} onResend={onResend} onBack={() => undefined} />;
  }

  it('"提交" waits for exactly four digits; letters and a fifth digit are not taken', () => {
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} onResend={() => undefined} />);
    expect(screen.getByTestId('verify-phone')).toHaveTextContent(`+86 ${PHONE}`);
    const input = screen.getByTestId('verify-code-input') as HTMLInputElement;
    const submit = screen.getByTestId('verify-submit');
    // The letter is dropped, which leaves "123": one digit short, so the button stays disabled.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(input.value).toBe('123');
    expect(submit).toBeDisabled();
    // Cut after the fourth digit to "1234", which enables the button for the click below.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('"收不到验证码？" offers a new code', async () => {
    const onResend = vi.fn();
    render(<Host onSubmit={() => undefined} onResend={onResend} />);
    fireEvent.click(screen.getByText('收不到验证码？'));
    const sheet = await findOverlay('重新获取验证码', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '重新获取验证码'));
    // The test polls because the call need not have happened by the time the click returns.
    await waitFor(() => expect(onResend).toHaveBeenCalledTimes(1));
  });

  it('"等待" stays', async () => {
    const leave = vi.fn();
    confirmLeave(leave);
    const dialog = await findOverlay('验证码短信肯能略有延迟');
    fireEvent.click(buttonIn(dialog, '等待'));
    // Waits until the dialog has closed, so a leave call made on closing would be caught.
    await gone(dialog);
    expect(leave).not.toHaveBeenCalled();
  });
});
