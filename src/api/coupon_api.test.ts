/*
 * Checks the coupon calls' own answer rule and the request bodies they send. `ApiClient.request`
 * is replaced by a stub that resolves to a given body, so no network is involved and the envelope
 * check and record reading run for real. The stub must be set before each call and is restored
 * after each test.
 */
import { ApiClient } from './api_client';
import { AppException } from './app_exception';
import { CouponApi } from './coupon_api';

const answer = (body: unknown) => vi.spyOn(ApiClient, 'request').mockResolvedValue(body);
const coupon = { id: 7, userId: 12, adId: 3, code: 'AB12', status: 1, type: 1 };
/**
 * Reduces a call to one comparable text. An error that is not an `AppException` gets the "other: "
 * prefix, so it cannot pass for an expected message.
 */
const failure = (p: Promise<unknown>) => p.then(() => 'ok', (e: unknown) => (e instanceof AppException ? e.message : `other: ${String(e)}`));

afterEach(() => vi.restoreAllMocks());

describe('the coupon calls', () => {
  // `getCoupons` replaces the server's text with "查询失败", while `transfer` and `refresh` pass it on
  // through `msgText`.
  it.each([
    ['no answer is "网络异常"', null, () => CouponApi.getCoupons(1, 1), '网络异常'],
    ['a refused list is "查询失败" whatever it says', { hasError: true, code: '500', msg: '系统繁忙' }, () => CouponApi.getCoupons(1, 1), '查询失败'],
    ['a numeric 200 fails', { hasError: false, code: 200, msg: { list: [] } }, () => CouponApi.getCoupons(1, 1), '查询失败'],
    ['a refused transfer carries the server’s text', { hasError: true, code: '405', msg: '该兑奖码不可转赠' }, () => CouponApi.transfer('AB12', 7, 9), '该兑奖码不可转赠'],
    ['a refused reload carries the server’s text', { hasError: false, code: '404', msg: '兑奖码不存在' }, () => CouponApi.refresh(7, 12), '兑奖码不存在'],
    ['hasError is not read', { hasError: true, code: '200', msg: 'done' }, () => CouponApi.transfer('AB12', 7, 9), 'ok'],
  ] as const)('%s', async (_n, body, call, expected) => {
    answer(body);
    expect(await failure(call())).toBe(expected);
  });

  it('sends the bodies in their key order and reads the records', async () => {
    const request = answer({ hasError: false, code: '200', msg: { hasNext: false, createTime: null, list: [coupon] } });
    const page = await CouponApi.getCoupons(12, 2);
    expect(page.list.map((c) => [c.id, c.code])).toEqual([[7, 'AB12']]);
    expect(request).toHaveBeenLastCalledWith('v1/advertisement/getCouponsInfo', 'post', { userId: 12, pageNow: 2 });
    answer({ hasError: false, code: '200', msg: coupon });
    expect((await CouponApi.refresh(7, 12)).adId).toBe(3);
    expect(ApiClient.request).toHaveBeenLastCalledWith('v1/advertisement/refreshCoupons', 'post', { id: 7, userId: 12 });
    // A null `msg` does no harm here: `transfer` reads `msg` only when the code is not "200".
    answer({ hasError: false, code: '200', msg: null });
    await CouponApi.transfer('AB12', 7, 9);
    // toHaveBeenLastCalledWith ignores key order, so the keys are listed here; the body order
    // differs from the parameter order `code, id, transferUserId`.
    expect(Object.keys(vi.mocked(ApiClient.request).mock.lastCall![2] as object)).toEqual(['id', 'transferUserId', 'code']);
  });
});
