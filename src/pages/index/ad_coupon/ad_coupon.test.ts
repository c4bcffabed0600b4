import { AppException } from '@/api/app_exception';
import { CouponApi } from '@/api/coupon_api';
import { AdCoupon } from '@/api/models/ad';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { livePageStores } from '@/app/page/page_store';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import AdCouponPage from './page';

let nav: FakeNavigator;
const pending = () => Object.assign(new AdCoupon(), { id: 7, userId: 12, adId: 3, code: 'AB12', status: 1, type: 1 });

beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 12, isActive: 1 })));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('the coupon page', () => {
  it('a coupon given away meanwhile is told, the prizes reload and the page closes', async () => {
    vi.spyOn(CouponApi, 'refresh').mockResolvedValue(Object.assign(pending(), { type: 0 }));
    const alert = vi.spyOn(AppHelper, 'showAlert').mockResolvedValue(undefined);
    const heard = vi.fn();
    const listener = startPage({ name: 'WinningRecordAction', initState: () => ({}), effect: { 'WinningRecordAction.onRefresh': heard }, view: () => null }, undefined);
    const store = startPage(AdCouponPage, { adInfo: Object.assign(new AdCoupon(), { id: 7 }) });
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(CouponApi.refresh).toHaveBeenCalledWith(7, 12);
    expect(alert).toHaveBeenCalledWith('该兑奖码已转赠');
    expect(heard).toHaveBeenCalled();
    expect(store.getState().adInfo.code).toBeNull();
    expect(livePageStores().has(listener as never)).toBe(true);
  });

  it('a failed reload shows why and keeps the coupon it was opened with', async () => {
    vi.spyOn(CouponApi, 'refresh').mockRejectedValue(new AppException('网络异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const store = startPage(AdCouponPage, { adInfo: pending() });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    expect(store.getState().adInfo.code).toBe('AB12');
  });

  it('a pick asks first; "取消" sends nothing; a second pick while one runs is ignored; a refusal still returns', async () => {
    vi.spyOn(CouponApi, 'refresh').mockResolvedValue(pending());
    Object.defineProperty(nav, 'routeNames', { value: ['/home/home_page', '/index/new_msg_page', '/index/ad_coupon', '/common/choose_single_friend_page'] });
    const confirm = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValueOnce(false).mockResolvedValue(true);
    const transfer = vi.spyOn(CouponApi, 'transfer').mockRejectedValue(new AppException('该兑奖码不可转赠'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const store = startPage(AdCouponPage, { adInfo: pending() });
    store.dispatch({ type: 'AdCouponAction.onTransfer' });
    expect(nav.push).toHaveBeenCalledWith('/common/choose_single_friend_page', expect.objectContaining({ title: '选择好友' }));
    const { onSelect } = nav.push.mock.calls[0][1] as { onSelect: (p: { userId: number }) => void };
    onSelect({ userId: 10003 });
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(transfer).not.toHaveBeenCalled();
    onSelect({ userId: 10003 });
    onSelect({ userId: 10004 });
    await vi.waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith('/index/new_msg_page'));
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(transfer).toHaveBeenCalledWith('AB12', 7, 10003);
    expect(error).toHaveBeenCalledWith('该兑奖码不可转赠');
  });
});
