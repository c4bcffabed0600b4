/*
 * Tests giving up the posting right, once with success and once with a refusal. The real page runs
 * over a reset global store, so the tests can follow the change from the API call to the current
 * user.
 */
import { AppException } from '@/api/app_exception';
import { User, UserInfo } from '@/api/models/user';
import { NewsAccessApi } from '@/api/news_access_api';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage, type FakeNavigator } from '@/pages/common_parts/sign_in/test_support';
import { NewsAccessCancelActionCreator } from './action';
import page from './page';
import type { NewsAccessCancelState } from './state';

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // The user starts as a holder, so an `isVip` of 0 later can only come from the reloaded user.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isVip: 1 })));
  // Differs from the 10009 passed to the page below, which shows whose right is revoked.
  vi.spyOn(SessionStore, 'getImAccount').mockResolvedValue('10001');
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

/**
 * Passes another person's id and texts: the texts are shown, the id must not be used.
 */
const open = () => startPage<NewsAccessCancelState>(page, { userId: 10009, username: '沈一', organization: '学生会', position: '部长' }, nav);

describe('revoking the posting right', () => {
  it('names the stored account whatever the page shows, opens a fresh holders list and reloads the user', async () => {
    const cancel = vi.spyOn(NewsAccessApi, 'cancel').mockResolvedValue();
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, username: '林一舟', isVip: 0 }));
    const store = open();
    expect(store.getState()).toMatchObject({ username: '沈一', organization: '学生会', position: '部长' });
    const revoked = vi.fn();
    store.dispatch(NewsAccessCancelActionCreator.onCancel(revoked));
    // The second press comes before the first has finished and must not send another request.
    store.dispatch(NewsAccessCancelActionCreator.onCancel(revoked));
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The question closes: the right it asks about is gone.
    expect(revoked).toHaveBeenCalledTimes(1);
    // 10001 is the stored account, not the argument's 10009.
    expect(cancel).toHaveBeenCalledWith(10001);
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('撤销成功');
    expect(nav.push).toHaveBeenCalledWith('/news/news_vips_page');
    // The global user now holds the stubbed server answer.
    expect(currentUser().isVip).toBe(0);
  });

  it('a refusal shows the server’s text, opens nothing and lets "确定" be pressed again', async () => {
    // Rejects one call only.
    vi.spyOn(NewsAccessApi, 'cancel').mockRejectedValueOnce(new AppException('该用户没有发布资讯的权限'));
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = open();
    const revoked = vi.fn();
    store.dispatch(NewsAccessCancelActionCreator.onCancel(revoked));
    await settle();
    expect(toast).toHaveBeenCalledWith('该用户没有发布资讯的权限');
    // The callback closes the question, so not calling it leaves the dialog open for another try.
    expect(revoked).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(store.getState().cancelling).toBe(false);
    // A refused revoke leaves the global user a holder.
    expect(currentUser().isVip).toBe(1);
  });
});
