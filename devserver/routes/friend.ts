/*
 * Keeps one-way favours between users and derives friendship from them: two users are friends when
 * each favours the other, and no friend list is stored. Favours are rows with a time, a crush is
 * one map entry per user, and the handlers change both in place. A new favour goes through
 * `addFavour`, which stores the row and then tells the other side. The list routes and the online
 * check read the same rows back, newest first.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { crushes, favours, isFavouring, seededOnline, type FavourRow } from '../friend_state';
import { lastPing, schoolMsgs } from '../operation_state';
import { intOf, jsonBody } from '../request';
import { userById, type UserRow } from '../seed';
import { now } from '../state';

/** The app pings every 60 s; a user whose ping is older has gone. */
const ONLINE_WINDOW_MS = 150_000;

/**
 * An unreadable id and an unknown one both give undefined, so callers need a single check.
 */
function user(v: unknown): UserRow | undefined {
  const id = intOf(v);
  return id === null ? undefined : userById(id);
}

/**
 * Keeps the order of the ids and drops those without a user row, so the result can be shorter than
 * the input.
 */
function usersOf(ids: number[]): UserRow[] {
  return ids.map((id) => userById(id)).filter((u): u is UserRow => u !== undefined);
}

/** Newest favour first. */
function byNewest(): FavourRow[] {
  // Sorts a copy, as `sort` works in place and would reorder the shared rows.
  return [...favours()].sort((a, b) => b.createTime - a.createTime);
}

function myFavours(userId: number): number[] {
  return byNewest()
    .filter((f) => f.userId === userId)
    .map((f) => f.oppositeUserId);
}

function favouringMe(userId: number): number[] {
  return byNewest()
    .filter((f) => f.oppositeUserId === userId)
    .map((f) => f.userId);
}

/**
 * The order follows the user's own favours, whatever the time of the favour back.
 */
function friendsOf(userId: number): number[] {
  return myFavours(userId).filter((other) => isFavouring(other, userId));
}

/** Pinged lately, or seeded as online. */
function isOnline(userId: number): boolean {
  // A ping 149 s old still counts and one of exactly 150 s doesn't, so with a ping every 60 s a
  // single lost one doesn't turn the user offline.
  const pinged = lastPing().get(userId);
  return seededOnline().has(userId) || (pinged !== undefined && now() - pinged < ONLINE_WINDOW_MS);
}

/** The school message the other user gets: "401" a favour, "404" a favour back, "402" a crush. */
function tell(to: UserRow, from: UserRow, pushType: '401' | '402' | '404', text: string): void {
  // The new id is one above the highest. Ids are texts, so they are compared as numbers: after "9"
  // and "10" comes "11".
  const rows = schoolMsgs();
  rows.push({
    toUserId: to.id,
    userInfo: `${from.id}#${from.username ?? from.phone}#${from.userImage ?? ''}`,
    images: null,
    transmitId: null,
    commentId: null,
    operationType: null,
    id: String(rows.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1),
    momentText: null,
    text,
    category: null,
    momentId: null,
    pushTime: now(),
    pushType,
  });
}

function addFavour(me: UserRow, other: UserRow): void {
  favours().push({ userId: me.id, oppositeUserId: other.id, createTime: now() });
  // Looks at the opposite direction only: if that favour exists, this one completes a friendship.
  if (isFavouring(other.id, me.id)) tell(other, me, '404', '也留心了你，你们已成为好友');
  else tell(other, me, '401', '留心了你');
}

export function register(qvm: Hono): void {
  qvm.post('/v1/friend/favor', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    if (!me) return c.json(fail('用户不存在', '401'));
    if (intOf(b.oppositeUserId) === me.id) return c.json(fail('不能留心自己', '405'));
    const other = user(b.oppositeUserId);
    if (!other) return c.json(fail('留心失败', '20000002'));
    if (me.isActive !== 1) return c.json(fail('请先认证', '403'));
    // Each pair has at most one row per direction. cancelFavor removes a single row, so a
    // duplicate would outlive the withdrawal.
    if (isFavouring(me.id, other.id)) return c.json(fail('请勿重复留心', '20000003'));
    addFavour(me, other);
    return c.json(ok(isFavouring(other.id, me.id) ? '你们互相留心，已成为好友' : '留心成功'));
  });

  qvm.post('/v1/friend/batchFavor', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    if (!me) return c.json(fail('用户不存在', '401'));
    if (!Array.isArray(b.oppositeUserIds)) return c.json(fail('参数错误'));
    for (const v of b.oppositeUserIds) {
      const other = user(v);
      // Tested against the rows added so far, so an id listed twice is stored once. Unknown users,
      // oneself and existing favours are passed over without failing the rest.
      if (other && other.id !== me.id && !isFavouring(me.id, other.id)) addFavour(me, other);
    }
    return c.json(ok('留心成功'));
  });

  // category 0 withdraws a favour, 1 the crush.
  qvm.post('/v1/friend/cancelFavor', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    const other = user(b.oppositeUserId);
    if (!me || !other) return c.json(fail('用户不存在', '401'));
    const category = intOf(b.category);
    if (category === 1) {
      // The request must name the current crush, so an outdated request can't remove a newer one.
      if (crushes().get(me.id) !== other.id) return c.json(fail('您还未暗恋该好友', '402'));
      crushes().delete(me.id);
      return c.json(ok('取消成功'));
    }
    if (category !== 0) return c.json(fail('操作失败'));
    const at = favours().findIndex((f) => f.userId === me.id && f.oppositeUserId === other.id);
    if (at < 0) return c.json(fail('您还未留心该好友', '402'));
    favours().splice(at, 1);
    return c.json(ok('取消成功'));
  });

  qvm.post('/v1/friend/crush', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    const other = user(b.oppositeUserId);
    if (!me || !other) return c.json(fail('用户不存在', '401'));
    if (me.id === other.id) return c.json(fail('不能暗恋自己', '405'));
    const current = crushes().get(me.id);
    if (current !== undefined && current !== other.id) return c.json(fail('只可暗恋一个好友', '408'));
    // Repeating the same crush succeeds but sends no second message. Another crush must wait until
    // the current one is withdrawn.
    if (current === undefined) {
      crushes().set(me.id, other.id);
      tell(other, me, '402', '有人暗恋了你');
    }
    return c.json(ok('暗恋成功'));
  });

  qvm.post('/v1/friend/getCrush', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    if (!me) return c.json(fail('用户不存在', '401'));
    // No crush and a crush whose user is gone both end as undefined here and share one answer.
    const crush = userById(crushes().get(me.id) ?? -1);
    if (!crush) return c.json(fail('没有暗恋的人', '403'));
    return c.json(ok(`${crush.id}#${crush.username ?? crush.phone}`));
  });

  qvm.post('/v1/friend/checkOnline', async (c) => {
    const b = await jsonBody(c);
    const me = user(b.userId);
    if (!me) return c.json(fail('用户不存在', '401'));
    return c.json(ok(Object.fromEntries(friendsOf(me.id).map((id) => [String(id), isOnline(id)]))));
  });

  // The three lists differ only in the function that picks the ids, so they share this handler.
  const list = (path: string, ids: (userId: number) => number[]) =>
    qvm.get(path, (c) => {
      const me = user(c.req.param('userId'));
      if (!me) return c.json(fail('用户不存在', '401'));
      return c.json(ok(usersOf(ids(me.id))));
    });
  list('/v1/friend/favor/:userId', friendsOf);
  list('/v1/friend/myfavor/:userId', myFavours);
  list('/v1/friend/favorme/:userId', favouringMe);
}
