/*
 * Lets a user flip advertisement boards for prizes, one flip per board and round, and buy another
 * round with coins. Both routes check the body, the user and the boards before coins or gifts are
 * touched. The round's flips map ties them together: it holds a coupon id for a win and null for a
 * loss, so having the key, not its value, means the board was flipped.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { activeBoards, boardsFor, newRound, ROUND_PRICE, roundOf } from '../ad_state';
import { spendCoins } from '../coin_state';
import { adCoupons, nextId, userById } from '../seed';
import { isId, jsonBody } from '../request';
import { now } from '../state';

const ROUND_COIN_TYPE = 3;
/** A flip that won nothing: the client tells it by "路上被撸飞". */
export const NO_PRIZE_TEXT = '很遗憾，你的奖品在路上被撸飞了';

/**
 * Each of five random bytes picks one of 32 characters: byte 37 gives index 5, "F". As 256 is a
 * multiple of 32, no character is favoured.
 */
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
    // Payment comes first: both failures return before newRound, so a user who cannot pay keeps
    // the current round.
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
      // A lost flip holds null, which matches no coupon, so repeating it answers 402 where the
      // first loss answered 300.
      const won = adCoupons().find((x) => x.id === round.flips.get(ad.id));
      return c.json(won ? ok(won, '201') : fail('本轮已翻过这块牌子', '402'));
    }
    ad.clickSum = Number(ad.clickSum ?? 0) + 1;
    if (Number(ad.leftGift ?? 0) <= 0) {
      round.flips.set(ad.id, null);
      return c.json(fail(NO_PRIZE_TEXT, '300'));
    }
    // Nothing is awaited once the body is read, so two requests cannot both take the last gift.
    ad.leftGift = Number(ad.leftGift) - 1;
    const coupon = {
      id: nextId(adCoupons()),
      userId: b.userId,
      adId: ad.id,
      createTime: now(),
      type: ad.giftType,
      code: redeemCode(),
      status: 0,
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
}
