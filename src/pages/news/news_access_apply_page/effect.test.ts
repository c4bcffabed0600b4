/*
 * Tests applying for the posting right, from the button's condition to the page that opens
 * afterwards. The store runs the real page with a fake navigator, while the session, API and
 * toasts are stubbed. Fake timers let the tests step through the one-second wait between success
 * and navigation.
 */
import { AppException } from '@/api/app_exception';
import { NewsAccessApi } from '@/api/news_access_api';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { NewsAccessApplyActionCreator } from './action';
import page from './page';
import { canSubmit, type NewsAccessApplyState } from './state';

let nav: FakeNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = fakeNavigator();
  // The stored account is text; the request below must carry it as the number 10002.
  vi.spyOn(SessionStore, 'getImAccount').mockResolvedValue('10002');
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pages go first, while the fake timers and stubs are still in place.
  disposePages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the apply button', () => {
  it.each([
    ['both texts and the tick', '学生会', '部长', true, true],
    ['spaces count as text', ' ', ' ', true, true],
    ['no tick', '学生会', '部长', false, false],
    ['no organisation', '', '部长', true, false],
    ['no position', '学生会', '', true, false],
  ])('%s', (_name, organization, position, agreed, enabled) => {
    expect(canSubmit({ organization, position, agreed })).toBe(enabled);
  });
});

/**
 * The defaults have a space at the start of one text and at the end of the other, so any trimming
 * would show up in the request or the state.
 */
function filled(organization = ' 摄影协会', position = '会长 ') {
  const store = startPage<NewsAccessApplyState>(page, undefined, nav);
  store.dispatch(
    NewsAccessApplyActionCreator.modify((s) => {
      Object.assign(s, { organization, position, agreed: true });
    }),
  );
  return store;
}

describe('the application', () => {
  it('sends the stored id and the texts as typed, then a second later shows the server’s record', async () => {
    const apply = vi.spyOn(NewsAccessApi, 'apply').mockResolvedValue({ userId: 10002, organization: '青屿大学摄影协会', position: '会长', username: '苏晓棠' });
    const store = filled();
    // Two presses in a row, with no wait between them, must lead to one request.
    store.dispatch(NewsAccessApplyActionCreator.onSubmit());
    store.dispatch(NewsAccessApplyActionCreator.onSubmit());
    // Advancing by zero lets the pending promises settle without using up any of the one-second
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toMatchObject({ userId: 10002, organization: ' 摄影协会', position: '会长 ' });
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('提交成功');
    // At 999 ms nothing has opened; the one further millisecond completes the 1000 and the push
    // happens.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The organisation is the fuller name from the server's answer, not the typed one.
    expect(nav.push).toHaveBeenCalledWith('/news/news_access_authorized_page', { userId: 10002, position: '会长', organization: '青屿大学摄影协会', username: '苏晓棠' });
  });

  it.each([
    ['the server’s refusal', new AppException('请填写社团或组织名称和职位'), '请填写社团或组织名称和职位'],
    ['a dropped connection', new AppException('网络异常'), '网络异常'],
  ])('%s shows its text and keeps what was typed and ticked', async (_name, error, text) => {
    vi.spyOn(NewsAccessApi, 'apply').mockRejectedValue(error);
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = filled();
    store.dispatch(NewsAccessApplyActionCreator.onSubmit());
    // 1500 ms is longer than the success delay, so a push wrongly scheduled after a failure would
    // be caught.
    await vi.advanceTimersByTimeAsync(1500);
    expect(toast).toHaveBeenCalledWith(text);
    expect(nav.push).not.toHaveBeenCalled();
    // `submitting` must be false again, or the button would stay disabled and no retry would be
    // possible.
    expect(store.getState()).toMatchObject({ organization: ' 摄影协会', position: '会长 ', agreed: true, submitting: false });
  });

  it('a session without an account says so and sends nothing', async () => {
    // An empty account stands for a session that holds no user id.
    vi.spyOn(SessionStore, 'getImAccount').mockResolvedValue('');
    const apply = vi.spyOn(NewsAccessApi, 'apply');
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    filled().dispatch(NewsAccessApplyActionCreator.onSubmit());
    await vi.advanceTimersByTimeAsync(0);
    expect(apply).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('登录信息已失效，请重新登录');
  });
});
