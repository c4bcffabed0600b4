/*
 * Runs the advertisement and coin clients against a live development backend, to check that both
 * sides agree on codes, shapes and coin amounts. Unlike the tests with canned replies, a call here
 * changes what later calls in the same test see.
 */
import { AdApi } from './ad_api';
import { SchoolCoinApi } from './coin_api';
import { AdCoupon } from './models/ad';
import { failure, startDevBackend } from './test_answer_server';

// The client's own functions against the development backend, over jsdom's XMLHttpRequest as
// in the WebView: the backend answers what the client reads.
startDevBackend({ cors: true });

describe('the carousel and school coins against the development backend', () => {
  it('flips each board once a round, and the flip is answered with its coupon', async () => {
    const round = await AdApi.queryAds(10001, 1);
    expect(round.map((a) => a.clickStatus)).toEqual(['1', '1', '1', '1', '1']);
    const flip = await AdApi.clickAds(10001, 60001);
    expect(flip.code).toBe('200');
    const coupon = AdCoupon.fromJson(flip.msg);
    expect(coupon).toMatchObject({ userId: 10001, adId: 60001, giftInfo: '电影票一张' });
    // A click status of "1" is a board still face down, "0" one already flipped.
    expect((await AdApi.queryAds(10001, 1)).find((a) => a.id === 60001)?.clickStatus).toBe('0');
    // A second flip of the same board gives no new coupon: code 201 brings back the first one's
    // id.
    expect(await AdApi.clickAds(10001, 60001)).toMatchObject({ code: '201', msg: { id: coupon.id } });
    expect(await AdApi.clickAds(10001, 99999)).toMatchObject({ code: '404', msg: '广告不存在' });
  });

  it('sells another round for 20 coins and books it in the history', async () => {
    // One board is flipped first, so the five "1" below show that a bought round starts afresh.
    await AdApi.clickAds(10001, 60002);
    expect((await SchoolCoinApi.getMyCoin(10001))?.remainCoins).toBe(120);
    const round = await AdApi.queryAds(10001, 2);
    expect(round.map((a) => a.clickStatus)).toEqual(['1', '1', '1', '1', '1']);
    // 120 coins less the 20 of the round.
    expect((await SchoolCoinApi.getMyCoin(10001))?.remainCoins).toBe(100);
    const history = await SchoolCoinApi.getMyCoinDetails(10001);
    expect(history.list[0]).toMatchObject({ value: '-20', num: 20, getCoinInfo: '再翻一轮牌子' });
    expect(history.hasNext).toBe(false);
  });

  it('refuses a round without enough coins or without an account', async () => {
    await AdApi.queryAds(10006, 2); // 20 coins: exactly one round
    expect(await failure(AdApi.queryAds(10006, 2))).toBe('校币不足');
    expect(await failure(AdApi.queryAds(10007, 2))).toBe('校币扣除失败');
    // Null means no coin record, hence the failed deduction above rather than too few coins.
    expect(await SchoolCoinApi.getMyCoin(10007)).toBeNull();
    expect(await AdApi.queryAds(99999, 1)).toEqual([]);
    expect(await failure(SchoolCoinApi.getMyCoin(99999))).toBe('服务器异常');
  });
});
