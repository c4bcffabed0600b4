import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { dayOf } from '../news_parts/calendar_days';
import { NewsPostActionCreator } from './action';
import page from './page';
import { withText, type NewsPostState } from './state';

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // The effect takes the sender's id from the global store, so a user has to be there before a
  // post.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 })));
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
});
// Pages are disposed of while the mocks still stand, and only then are the real functions
// restored.
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

/**
 * Without a date the state keeps the one initState set, which is how the default day is tested.
 */
function written(text: string, date?: Date) {
  const store = startPage<NewsPostState>(page, undefined, nav);
  store.dispatch(
    NewsPostActionCreator.modify((s) => {
      Object.assign(s, withText(s as NewsPostState, text));
      if (date) s.date = date;
    }),
  );
  return store;
}

describe('the send button', () => {
  it.each([
    ['', false],
    ['   ', true],
    ['运动会', true],
  ])('a text of %j enables it: %s', (text, enabled) => {
    // Starts from a text unlike the three tried, because withText returns no change for an equal
    // text. Starting with canPost true also makes the empty case prove that it is switched off.
    const s = { text: 'x', date: new Date(), canPost: true, posting: false };
    expect({ ...s, ...withText(s, text) }.canPost).toBe(enabled);
  });
});

describe('posting news', () => {
  it('sends the text as typed for the chosen day, once, then closes', async () => {
    const release = vi.spyOn(MomentApi, 'releaseMoment').mockResolvedValue('');
    const store = written(' 运动会 ', dayOf(2025, 12, 31));
    const before = Date.now();
    store.dispatch(NewsPostActionCreator.onPost());
    // Sent before the first request settles: posting is already true by then, so this one is
    // turned away.
    store.dispatch(NewsPostActionCreator.onPost());
    await settle();
    expect(release).toHaveBeenCalledTimes(1);
    const params = release.mock.calls[0][0];
    // Date holds December as 11, so month 12 shows the shift by one. The spaces around the text
    // must survive.
    expect(params).toMatchObject({ userId: 10001, text: ' 运动会 ', category: 4, day: 31, month: 12, year: 2025, images: null });
    expect(params.clientTime).toBeGreaterThanOrEqual(before);
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('发布成功');
    expect(nav.pop).toHaveBeenCalledWith();
  });

  it('without a tapped day posts for today', async () => {
    const release = vi.spyOn(MomentApi, 'releaseMoment').mockResolvedValue('');
    written('今日').dispatch(NewsPostActionCreator.onPost());
    await settle();
    const today = new Date();
    expect(release.mock.calls[0][0]).toMatchObject({ day: today.getDate(), month: today.getMonth() + 1, year: today.getFullYear() });
  });

  it('a failure says "发布失败" and keeps the page, its text and its day', async () => {
    vi.spyOn(MomentApi, 'releaseMoment').mockRejectedValue(new AppException('没有发布资讯的权限'));
    // The effect logs the error it catches; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = written('运动会', dayOf(2025, 3, 2));
    store.dispatch(NewsPostActionCreator.onPost());
    await settle();
    // The toast shows its fixed text, not the message carried by the exception.
    expect(toast).toHaveBeenCalledWith('发布失败');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ text: '运动会', canPost: true, posting: false, date: dayOf(2025, 3, 2) });
  });
});
