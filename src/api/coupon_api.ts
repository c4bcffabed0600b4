/**
 * The prizes won on the index boards: the user's coupons page by page, the transfer of one to a
 * friend, and the reload of one. Their own answer check: no answer is "网络异常", `hasError` is
 * not read, and only the text "200" is success.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR } from './app_exception';
import { hasCode, msgText, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { AdCoupon } from './models/ad';
import { PageInfo } from './models/page_info';

async function answer(path: string, data: Record<string, unknown>): Promise<Envelope> {
  return toEnvelope(await ApiClient.request(path, 'post', data), { noBody: NETWORK_ERROR });
}

export const CouponApi = {
  async getCoupons(userId: number, pageNow: number): Promise<PageInfo<AdCoupon>> {
    const env = await answer('v1/advertisement/getCouponsInfo', { userId, pageNow });
    if (!hasCode(env, '200')) throw new AppException('查询失败');
    return readOrThrow((msg) => PageInfo.fromJson(msg, AdCoupon.fromJson), env.msg);
  },

  async transfer(code: string, id: number, transferUserId: number): Promise<void> {
    const env = await answer('v1/advertisement/couponsTransfer', { id, transferUserId, code });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
  },

  async refresh(id: number, userId: number): Promise<AdCoupon> {
    const env = await answer('v1/advertisement/refreshCoupons', { id, userId });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
    return readOrThrow(AdCoupon.fromJson, env.msg);
  },
};
