/*
 * Tests the about, introduction and feedback pages by starting each one's store and watching its
 * state, the API spies, the toasts and the fake navigator. Every test begins with a fresh
 * navigator and a reset global store holding user 10001. Answers arrive through promises, so the
 * tests wait or advance fake time before they look at the result.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { VersionInfo } from '@/api/models/operation';
import { OperationApi } from '@/api/operation_api';
import { SuggestionApi } from '@/api/suggestion_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PlatformApp } from '@/platform/app';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import feedbackPage, { FeedbackAction, feedbackInput } from '../feedback_page/page';
import introPage from '../func_intro_page/page';
import aboutPage, { versionLine } from './page';

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // The feedback test expects this id as the first argument of suggest.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 })));
});
afterEach(() => {
  // Pages go first, while the mocks and fake timers they ran under are still in place.
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('About', () => {
  it('"版本号" joins the version with no blank, and shows nothing before it is known', async () => {
    expect(versionLine(null)).toBe('');
    expect(versionLine('2.1.0')).toBe('版本号2.1.0');
    vi.spyOn(PlatformApp, 'version').mockResolvedValue('2.1.0');
    const store = startPage(aboutPage, undefined);
    // The version reaches the state only after the mocked promise resolves, so the check is
    // repeated until it does.
    await vi.waitFor(() => expect(store.getState().version).toBe('2.1.0'));
  });

  it('an unknown version leaves the line empty', async () => {
    vi.spyOn(PlatformApp, 'version').mockRejectedValue(new Error('no package info'));
    const store = startPage(aboutPage, undefined);
    // Lets the rejection settle first. The version starts as null, so an immediate check would
    // pass without the failure having been handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().version).toBeNull();
  });
});

describe('FuncIntro', () => {
  // The answers are functions, so a rejected promise is made only when the page asks for it, not
  // while the table is built, where nothing would catch it yet.
  it.each([
    ['the newest introduction', () => Promise.resolve(VersionInfo.fromJson({ information: '1. 新增\n2. 修复' })), '1. 新增\n2. 修复'],
    ['no network keeps the page empty', () => Promise.reject(new AppException('网络异常')), ''],
  ])('%s', async (_t, answer, information) => {
    const get = vi.spyOn(OperationApi, 'getVersions').mockImplementation(answer);
    const store = startPage(introPage, undefined);
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    // The spy being called does not mean its answer has been handled; one more turn of the event
    // loop lets the state take it.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().information).toBe(information);
  });
});

describe('Feedback', () => {
  it('sends the text as typed once, says "提交成功" and closes a second later', async () => {
    vi.useFakeTimers();
    const suggest = vi.spyOn(SuggestionApi, 'suggest').mockResolvedValue();
    const success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
    const store = startPage(feedbackPage, undefined);
    feedbackInput(store.ctx).text = ' 夜间模式 ';
    store.dispatch({ type: FeedbackAction.onCommit });
    // Sent while the first commit still waits for its answer; suggest must still be called only
    // once.
    store.dispatch({ type: FeedbackAction.onCommit });
    // The async form also runs promise callbacks between timers, so the mocked answer can settle
    // and the closing timer set after it can fire.
    await vi.advanceTimersByTimeAsync(1000);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith(10001, ' 夜间模式 ');
    expect(success).toHaveBeenCalledWith('提交成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure says why and keeps the page and its text, which may be sent again', async () => {
    const suggest = vi.spyOn(SuggestionApi, 'suggest').mockRejectedValue(new AppException('网络异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(feedbackPage, undefined);
    feedbackInput(store.ctx).text = '建议';
    store.dispatch({ type: FeedbackAction.onCommit });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('提交失败: 网络异常'));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(feedbackInput(store.ctx).text).toBe('建议');
    // The second call shows that a failed commit does not block the next one.
    store.dispatch({ type: FeedbackAction.onCommit });
    await vi.waitFor(() => expect(suggest).toHaveBeenCalledTimes(2));
  });
});
