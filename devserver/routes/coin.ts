import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { byNewest, pageOf } from '../appointment_state';
import { isId, jsonBody } from '../request';
import { coinAccountOf, coinDetails, userById } from '../seed';
import { now } from '../state';

export function register(qvm: Hono): void {
  qvm.post('/v2/schoolCoin/getMyCoinDetails', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    if (!userById(b.userId)) return c.json(fail('用户不存在', '404'));
    const mine = byNewest(coinDetails().filter((d) => d.userId === b.userId));
    // The client dates the newest gain by the page record's time, as the server stamps it.
    return c.json(ok(pageOf(mine, b.pageNow, { createTime: now() })));
  });

  // A user without an account has no balance yet: msg "".
  qvm.post('/v2/schoolCoin/getMyCoin', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    if (!userById(b.userId)) return c.json(fail('用户不存在', '404'));
    return c.json(ok(coinAccountOf(b.userId) ?? ''));
  });
}
