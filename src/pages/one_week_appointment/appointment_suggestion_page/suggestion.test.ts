/*
 * Tests the suggestion page from dispatch to API call and page close, with the API, session,
 * popups and navigator replaced. Each test types a text, submits it and then steps the faked timer
 * by hand to see what was sent, shown and closed. The route on top is set by each test's
 * navigator, because the effect closes the page only while its own route is there.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import type { AppointmentSuggestion } from '@/api/models/appointment';
import { createAction } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AppointmentSuggestionAction } from './action';
import { SUGGESTION_ROUTE } from './effect';
import page from './page';
import type { AppointmentSuggestionState } from './state';

let nav: FakeNavigator & { topRouteName?: string };
/**
 * Replaces the whole text, as the textarea does, but without the cut to the limit.
 */
const typed = (text: string) => createAction(AppointmentSuggestionAction.modify, (d: AppointmentSuggestionState) => void (d.text = text));

beforeEach(() => {
  // Only setTimeout is faked, so the delay before closing moves just when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  nav = fakeNavigator();
  nav.topRouteName = SUGGESTION_ROUTE;
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10001);
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('submitting a suggestion', () => {
  it('sends the user id and the text as typed, once; "提交成功", then the page closes a second later', async () => {
    const add = vi.spyOn(AppointmentApi, 'addSuggestion').mockResolvedValue();
    const store = startPage(page, undefined);
    store.dispatch(typed('  想去爬山 '));
    store.dispatch(createAction(AppointmentSuggestionAction.onSubmit));
    // The first submit sets its busy flag before its first await, so this one is dropped although
    // nothing has been answered yet.
    store.dispatch(createAction(AppointmentSuggestionAction.onSubmit));
    // Zero milliseconds is too short for the close timer but lets the awaited user id and request
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(add).toHaveBeenCalledTimes(1);
    expect((add.mock.calls[0][0] as AppointmentSuggestion).toJson()).toEqual({
      id: null, userId: 10001, appointmentId: null, text: '  想去爬山 ', createTime: null, type: null, status: null, c1: null, c2: null, c3: null,
    });
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('提交成功');
    // One millisecond short of CLOSE_AFTER_MS, so the next single step pins the exact moment of
    // closing.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a page on top of it by then is not closed', async () => {
    vi.spyOn(AppointmentApi, 'addSuggestion').mockResolvedValue();
    const store = startPage(page, undefined);
    store.dispatch(typed('读书会'));
    store.dispatch(createAction(AppointmentSuggestionAction.onSubmit));
    await vi.advanceTimersByTimeAsync(0);
    // The effect reads the top route when the timer fires, so changing it after the success still
    // prevents the pop.
    nav.topRouteName = '/common/rules_page';
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a refusal is shown and the text stays for another try', async () => {
    const add = vi.spyOn(AppointmentApi, 'addSuggestion').mockRejectedValueOnce(new AppException('网络异常')).mockResolvedValueOnce();
    const store = startPage(page, undefined);
    store.dispatch(typed('桌游'));
    store.dispatch(createAction(AppointmentSuggestionAction.onSubmit));
    await vi.advanceTimersByTimeAsync(0);
    expect(PopupToast.showError).toHaveBeenCalledWith('网络异常');
    expect(store.getState()).toEqual({ text: '桌游' });
    // The retry gets through only because the failed attempt cleared the busy flag.
    store.dispatch(createAction(AppointmentSuggestionAction.onSubmit));
    await vi.advanceTimersByTimeAsync(0);
    expect(add).toHaveBeenCalledTimes(2);
  });
});
