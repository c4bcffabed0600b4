/*
 * Drives the signature page through its store, with the API calls mocked and the navigator faked,
 * so no view is rendered. Text is put straight into the state's controller and updateUser is
 * dispatched; the outcome is then read from the navigator, the toast and the global user. Each
 * test starts from a global store holding user 10001 with the signature 旧的.
 */
import { AppException } from '@/api/app_exception';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { hasTextChange } from '../settings_parts/text_editor';
import { SignatureAction } from './action';
import page from './page';

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // Must come before startPage, because initState copies the current user and signature when the
  // page opens.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, signature: '旧的' })));
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('Signature', () => {
  it('opens with the signature and a pale "完成"; only emptying or filling the input flips it', () => {
    const store = startPage(page, undefined);
    const s = store.getState();
    expect([s.controller.text, s.hasText]).toEqual(['旧的', false]);
    expect(hasTextChange(s, 'x')).toBe(true);
    // Going from filled to filled is no flip, so undefined tells the view to dispatch nothing.
    expect(hasTextChange({ ...s, hasText: true }, 'xy')).toBeUndefined();
    expect(hasTextChange({ ...s, hasText: true }, '')).toBe(false);
    expect(hasTextChange(s, '')).toBeUndefined();
  });

  it('saves the text as typed on a copy, publishes it, refreshes from the server and closes', async () => {
    const update = vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    // The username 林 is only in this server answer, so seeing it on the current user later proves
    // that the refresh ran and not just the local publish.
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, signature: ' 新 ', username: '林' }));
    const store = startPage(page, undefined);
    store.getState().controller.text = ' 新 ';
    store.dispatch({ type: SignatureAction.updateUser });
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].signature).toBe(' 新 ');
    await vi.waitFor(() => expect(currentUser().username).toBe('林'));
    expect(currentUser().signature).toBe(' 新 ');
  });

  it('a failure says "更新失败", keeps the page and the store\'s user, and may be tried again', async () => {
    vi.spyOn(UserApi, 'updateUser').mockRejectedValue(new AppException('服务器异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(page, undefined);
    store.getState().controller.text = '新';
    store.dispatch({ type: SignatureAction.updateUser });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('更新失败'));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(currentUser().signature).toBe('旧的');
    // The second dispatch must reach the API again, which shows that a failed save does not leave
    // the page locked.
    store.dispatch({ type: SignatureAction.updateUser });
    await vi.waitFor(() => expect(UserApi.updateUser).toHaveBeenCalledTimes(2));
  });
});
