/*
 * Checks the hometown page at three levels: the pure helpers hometownText and wheelsAt, the
 * province table they rely on, and the save effect run through the page's store. The API is mocked
 * and nothing is rendered, so picks are dispatched as onSelect payloads, just as the view does on
 * confirming. The global user starts with 浙江杭州, which lets a failed save be told from a successful
 * one.
 */
import { AppException } from '@/api/app_exception';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { PROVINCE_CITIES } from './area_data';
import page from './page';
import { HometownAction, hometownText, wheelsAt } from './state';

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
    // The list comes from a package, so the test sets a lower bound and not an exact count.
    expect(PROVINCE_CITIES.length).toBeGreaterThan(30);
    // A province without cities would leave the city wheel empty, and confirming it would give a
    // pick that saves nothing.
    expect(PROVINCE_CITIES.filter(([, cities]) => cities.length === 0)).toEqual([]);
  });

  it('a pick is saved at once and the user is refreshed from the server; no city saves nothing', async () => {
    const update = vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, hometown: '河北省唐山市' }));
    const store = startPage(page, undefined);
    store.dispatch({ type: HometownAction.onSelect, payload: { province: '北京市', city: null } });
    // Lets pending promise callbacks run first; checked at once, the absence of a call would prove
    // little.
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
    // The wheels open on the pick that was not saved; a save that then goes through forgets it.
    const { p, c } = wheelsAt(store.getState().unsaved);
    // Turns the wheel indexes back into names, so the test does not depend on the package's order.
    expect([PROVINCE_CITIES[p][0], PROVINCE_CITIES[p][1][c]]).toEqual(['河北省', '唐山市']);
    // The flag has to be cleared after a failure too, or the retry below would be ignored.
    expect(store.getState().saving).toBe(false);
    // Spying again on the same method replaces the rejection with a success for the retry.
    vi.spyOn(UserApi, 'updateUser').mockResolvedValue({});
    vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, hometown: '河北省唐山市' }));
    store.dispatch({ type: HometownAction.onSelect, payload: { province: '河北省', city: '唐山市' } });
    await vi.waitFor(() => expect(store.getState().unsaved).toBeUndefined());
  });

  it.each([
    ['a known province and city', { province: '河北省', city: '唐山市' }],
    ['an unknown city: its province, first city', { province: '河北省', city: '火星' }],
    ['an unknown province: the first of each', { province: '火星', city: '唐山市' }],
    ['no pick: the first of each', undefined],
  ])('the wheels for %s', (_t, pick) => {
    const { p, c } = wheelsAt(pick);
    const [province, cities] = PROVINCE_CITIES[p];
    // The expected value follows the case: a known province is kept, and its city only if it
    // belongs there. For 河北省 with 火星 the province stays and the city is the first one; for 火星 with
    // 唐山市 both wheels fall back to index 0, although that city exists elsewhere.
    const known = PROVINCE_CITIES.some(([n]) => n === pick?.province);
    expect(province).toBe(known ? pick?.province : PROVINCE_CITIES[0][0]);
    expect(cities[c]).toBe(known && cities.includes(pick?.city ?? '') ? pick?.city : cities[0]);
  });
});
