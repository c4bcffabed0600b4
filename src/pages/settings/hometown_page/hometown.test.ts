import { AppException } from '@/api/app_exception';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/login/search_school/page_test_support';
import { PROVINCE_CITIES } from './area_data';
import page from './page';
import { HometownAction, hometownText } from './state';

beforeEach(() => {
  fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, hometown: '浙江杭州' })));
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('Hometown', () => {
  it.each([
    ['province and city, no separator', { province: '河北省', city: '唐山市' }, '河北省唐山市'],
    ['no city', { province: '河北省', city: null }, undefined],
    ['an empty city', { province: '河北省', city: '' }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_t, pick, text) => {
    expect(hometownText(pick)).toBe(text);
  });

  it('every province of the picker has cities', () => {
    expect(PROVINCE_CITIES.length).toBeGreaterThan(30);
    expect(PROVINCE_CITIES.filter(([, cities]) => cities.length === 0)).toEqual([]);
  });

  it('a pick is saved at once and the user is refreshed from the server; no city saves nothing', async () => {
    const update = vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, hometown: '河北省唐山市' }));
    const store = startPage(page, undefined);
    store.dispatch({ type: HometownAction.onSelect, payload: { province: '北京市', city: null } });
    await new Promise((r) => setTimeout(r, 0));
    expect(update).not.toHaveBeenCalled();
    store.dispatch({ type: HometownAction.onSelect, payload: { province: '河北省', city: '唐山市' } });
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].hometown).toBe('河北省唐山市');
    await vi.waitFor(() => expect(currentUser().hometown).toBe('河北省唐山市'));
  });

  it('a failed save shows its text and keeps the old hometown', async () => {
    vi.spyOn(UserApi, 'updateUser').mockRejectedValue(new AppException('网络异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    const store = startPage(page, undefined);
    store.dispatch({ type: HometownAction.onSelect, payload: { province: '河北省', city: '唐山市' } });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(currentUser().hometown).toBe('浙江杭州');
  });
});
