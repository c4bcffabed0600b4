import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { activeBoards, boardsFor, newRound, ROUND_PRICE, roundOf } from '../ad_state';
import { spendCoins } from '../coin_state';
import { adCoupons, nextId, userById } from '../seed';
import { isId, jsonBody } from '../request';
import { pageFrame } from '../paging';
import { now } from '../state';

const ROUND_COIN_TYPE = 3;
/** A coupon not yet redeemed; `type` 0 marks one handed to a friend, 4 an expired one. */
const COUPON_PENDING = 1;
const COUPON_TRANSFERRED = 0;
const COUPON_EXPIRED = 4;
/** A flip that won nothing: the client tells it by "路上被撸飞". */
export const NO_PRIZE_TEXT = '很遗憾，你的奖品在路上被撸飞了';

function redeemCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return `QYC${[...randomBytes(5)].map((b) => alphabet[b % alphabet.length]).join('')}`;
}

export function register(qvm: Hono): void {
  // type 1: the current round; type 2: buy another round, answered "202" with the boards as a JSON text.
  qvm.post('/v1/advertisement/queryAds', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    if (!userById(b.userId)) return c.json(fail('用户不存在', '401'));
    if (activeBoards().length === 0) return c.json(fail('暂无广告', '403'));
    if (b.type === 1) return c.json(ok(boardsFor(b.userId)));
    if (b.type !== 2) return c.json(BAD_REQUEST);
    const spent = spendCoins(b.userId, ROUND_PRICE, '再翻一轮牌子', ROUND_COIN_TYPE);
    if (spent === 'noAccount') return c.json(fail('校币扣除失败', '404'));
    if (spent === 'short') return c.json(fail('校币不足', '405'));
    newRound(b.userId);
    return c.json(ok(JSON.stringify({ ads: boardsFor(b.userId) }), '202'));
  });

  // "200" a prize won (the coupon in msg), "201" the board was flipped already this round (that coupon again); other codes carry a text.
  qvm.post('/v1/advertisement/clickAds', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.adId)) return c.json(BAD_REQUEST);
    if (!userById(b.userId)) return c.json(fail('用户不存在', '401'));
    const ad = activeBoards().find((a) => a.id === b.adId);
    if (!ad) return c.json(fail('广告不存在', '404'));
    const round = roundOf(b.userId);
    if (round.flips.has(ad.id)) {
      const won = adCoupons().find((x) => x.id === round.flips.get(ad.id));
      return c.json(won ? ok(won, '201') : fail('本轮已翻过这块牌子', '402'));
    }
    ad.clickSum = Number(ad.clickSum ?? 0) + 1;
    if (Number(ad.leftGift ?? 0) <= 0) {
      round.flips.set(ad.id, null);
      return c.json(fail(NO_PRIZE_TEXT, '300'));
    }
    ad.leftGift = Number(ad.leftGift) - 1;
    const coupon = {
      id: nextId(adCoupons()),
      userId: b.userId,
      adId: ad.id,
      createTime: now(),
      type: ad.giftType,
      code: redeemCode(),
      status: COUPON_PENDING,
      transferStatus: 0,
      clickCount: 1,
      remark: ad.remark ?? null,
      c1: ad.c1 ?? null,
      c2: null,
      c3: null,
      giftInfo: ad.giftInfo ?? null,
      codeExpiredTime: ad.codeExpiredTime ?? null,
    };
    adCoupons().push(coupon);
    round.flips.set(ad.id, coupon.id);
    return c.json(ok(coupon));
  });

  // The user's coupons, newest first, without those handed on.
  qvm.post('/v1/advertisement/getCouponsInfo', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(fail('查询失败', '400'));
    const mine = adCoupons()
      .filter((x) => x.userId === b.userId && x.type !== COUPON_TRANSFERRED)
      .sort((x, y) => Number(y.createTime ?? 0) - Number(x.createTime ?? 0) || y.id - x.id);
    const page = typeof b.pageNow === 'number' && Number.isInteger(b.pageNow) && b.pageNow > 0 ? b.pageNow : 1;
    return c.json(ok(pageFrame(mine, page, { createTime: now() })));
  });

  // A pending coupon goes to a friend: the friend holds a copy, the giver's turns type 0.
  qvm.post('/v1/advertisement/couponsTransfer', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.id) || !isId(b.transferUserId) || typeof b.code !== 'string') return c.json(BAD_REQUEST);
    const coupon = adCoupons().find((x) => x.id === b.id && x.code === b.code);
    if (!coupon) return c.json(fail('兑奖码不存在', '404'));
    if (!userById(b.transferUserId)) return c.json(fail('用户不存在', '401'));
    if (coupon.userId === b.transferUserId) return c.json(fail('不能转赠给自己', '403'));
    if (coupon.status !== COUPON_PENDING || coupon.type === COUPON_EXPIRED || coupon.type === COUPON_TRANSFERRED) return c.json(fail('该兑奖码不可转赠', '405'));
    adCoupons().push({ ...coupon, id: nextId(adCoupons()), userId: b.transferUserId, createTime: now(), transferStatus: 0 });
    coupon.type = COUPON_TRANSFERRED;
    coupon.transferStatus = 1;
    return c.json(ok());
  });

  qvm.post('/v1/advertisement/refreshCoupons', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.id) || !isId(b.userId)) return c.json(BAD_REQUEST);
    const coupon = adCoupons().find((x) => x.id === b.id && x.userId === b.userId);
    return c.json(coupon ? ok(coupon) : fail('兑奖码不存在', '404'));
  });
}
