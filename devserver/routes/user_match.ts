import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { isId, jsonBody, jsonObject } from '../request';
import { userById } from '../seed';
import { choose, matchOf, type MatchRow } from '../user_match_state';

function partnerView(id: number | null): Record<string, unknown> | null {
  const u = id === null ? undefined : userById(id);
  if (!u) return null;
  return { id: u.id, labels: u.label ?? null, constellation: null, sex: u.sex ?? null, username: u.username, images: u.userImage };
}

function matchView(m: MatchRow): Record<string, unknown> {
  return { userId: m.userId, appointId: m.appointId, ownerId: m.ownerId, matchInfo: partnerView(m.partnerId), status: m.status };
}

const NOT_MEMBER = fail('你未参加此次约行', '403');

/**
 * The partner match of appointments, and its development control:
 *   POST /dev/match {appointId, userId, status, partnerId?, ownerId?}
 */
export function register(qvm: Hono, root: Hono): void {
  qvm.post('/v2/userMatch/getMatcher', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.appointId)) return c.json(BAD_REQUEST);
    const m = matchOf(b.appointId, b.userId);
    return c.json(m ? ok(matchView(m)) : NOT_MEMBER);
  });

  qvm.post('/v2/userMatch/chooseMatchType', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.matchId) || !isId(b.appointId)) return c.json(BAD_REQUEST);
    switch (choose(b.appointId, b.userId, b.matchId)) {
      case 'ok':
      case 'matched':
        return c.json(ok());
      case 'self':
        return c.json(fail('不能选择自己', '400'));
      case 'finished':
        return c.json(fail('匹配已结束', '409'));
      default:
        return c.json(NOT_MEMBER);
    }
  });

  root.post('/dev/match', async (c) => {
    const b = await jsonObject(c);
    if (!b || !isId(b.appointId) || !isId(b.userId) || typeof b.status !== 'number') return c.json({ error: 'appointId, userId and status are needed' }, 400);
    const m = matchOf(b.appointId, b.userId);
    if (!m) return c.json({ error: 'not a member' }, 400);
    m.status = b.status;
    if (b.partnerId === null || isId(b.partnerId)) m.partnerId = b.partnerId;
    if (b.ownerId === null || isId(b.ownerId)) m.ownerId = b.ownerId;
    return c.json(matchView(m));
  });
}
