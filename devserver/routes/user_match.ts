import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { isId, jsonBody, jsonObject } from '../request';
import { createTeam } from '../im/relay_hub';
import { userById } from '../seed';
import { choose, darkRoom, darkStatusOf, IDENTITY_COUNT, matchOf, quitDark, searchDark, setDarkStatus, type MatchRow } from '../user_match_state';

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
 * The partner match of appointments, the dark room's anonymous match, and their development
 * controls:
 *   POST /dev/match {appointId, userId, status, partnerId?, ownerId?}
 *   POST /dev/dark/indexes {indexes: [user1's, user2's]}  the identities of the next dark match
 *   GET  /dev/dark  the queue, the statuses and the scores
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

  // The dark room: a search step answers {groupNo} once paired, else an empty msg.
  qvm.post('/v2/userMatch/getPeople', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !userById(b.userId)) return c.json(BAD_REQUEST);
    const groupNo = searchDark(
      b.userId,
      (id) => userById(id)?.isSchool ?? null,
      (pair, owner, member) => createTeam({ teamName: '小黑屋', owner: String(owner), members: [String(member)], custom: { dark: pair } }).teamId,
    );
    return c.json(ok(groupNo === null ? null : { groupNo }));
  });

  qvm.post('/v2/userMatch/quitDarkRoom', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    quitDark(b.userId);
    return c.json(ok());
  });

  qvm.post('/v2/userMatch/darkMatchStatus', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.matchId) || (b.status !== 101 && b.status !== 102)) return c.json(BAD_REQUEST);
    setDarkStatus(b.userId, b.matchId, b.status);
    return c.json(ok());
  });

  qvm.post('/v2/userMatch/getDarkMatchStatus', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.matchId)) return c.json(BAD_REQUEST);
    return c.json(ok(darkStatusOf(b.matchId, b.userId)));
  });

  qvm.post('/v2/userMatch/score', async (c) => {
    const b = await jsonBody(c);
    const degree = b.degree;
    if (!isId(b.userId) || !isId(b.matchId) || typeof degree !== 'number' || !Number.isInteger(degree) || degree < 1 || degree > 5 || typeof b.groupNo !== 'string') {
      return c.json(BAD_REQUEST);
    }
    darkRoom().scores.push({ userId: b.userId, matchId: b.matchId, degree, groupNo: b.groupNo });
    return c.json(ok());
  });

  root.post('/dev/dark/indexes', async (c) => {
    const b = await jsonObject(c);
    const ix = b?.indexes;
    const valid = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < IDENTITY_COUNT;
    if (!Array.isArray(ix) || ix.length !== 2 || !ix.every(valid)) return c.json({ error: 'indexes must be two numbers from 0 to 19' }, 400);
    darkRoom().nextIndexes = [ix[0] as number, ix[1] as number];
    return c.json({ ok: true });
  });

  root.get('/dev/dark', (c) => {
    const room = darkRoom();
    return c.json({ queue: room.queue, statuses: Object.fromEntries(room.statuses), scores: room.scores });
  });
}
