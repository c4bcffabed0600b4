/*
 * Grants, lists and revokes the right to post news. The right lives in two places that must change
 * together: an entry in the shared newsHolders() list and the isVip flag on the user row. Applying
 * writes both, cancelling clears both, and the list query joins entries to user rows at read time.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { newsHolders } from '../news_access_state';
import { jsonBody } from '../request';
import { userById } from '../seed';

/** The calendar-news posting right. An application is granted at once here. */
export function register(qvm: Hono): void {
  qvm.post('/v3/newsAccess/apply', async (c) => {
    const b = await jsonBody(c);
    const user = typeof b.userId === 'number' ? userById(b.userId) : undefined;
    if (!user) return c.json(fail('用户不存在'));
    const { organization, position } = b;
    if (typeof organization !== 'string' || organization === '' || typeof position !== 'string' || position === '') {
      return c.json(fail('请填写社团或组织名称和职位'));
    }
    const holders = newsHolders();
    const existing = holders.find((h) => h.userId === user.id);
    // A repeat application overwrites the entry in place, keeping one per user; cancelling removes
    // a single index and depends on that.
    if (existing) Object.assign(existing, { organization, position });
    else holders.push({ userId: user.id, organization, position });
    user.isVip = 1;
    return c.json(ok({ userId: user.id, organization, position, username: user.username ?? user.phone }));
  });

  qvm.get('/v3/newsAccess/vipUsersQuery', (c) => {
    const list = newsHolders().flatMap((h) => {
      const user = userById(h.userId);
      return user ? [{ userId: h.userId, user, organization: h.organization, position: h.position }] : [];
    });
    return c.json(ok(list));
  });

  qvm.post('/v3/newsAccess/cancel', (c) => {
    // A missing query parameter becomes NaN, which equals no holder's id, so it ends in the
    // refusal below.
    const userId = Number(c.req.query('userId'));
    const holders = newsHolders();
    const at = holders.findIndex((h) => h.userId === userId);
    if (!Number.isInteger(userId) || at < 0) return c.json(fail('该用户没有发布资讯的权限'));
    holders.splice(at, 1);
    const user = userById(userId);
    if (user) user.isVip = 0;
    return c.json(ok('已撤销'));
  });
}
