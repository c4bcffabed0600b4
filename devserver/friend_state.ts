import { fixtureTime } from './fixture_dates';
import { defineState, now } from './state';

export interface FavourRow {
  userId: number;
  oppositeUserId: number;
  createTime: number;
}

/** Who favours whom; a pair favouring each other are friends. */
export const favours = defineState('friend.favours', (): FavourRow[] => {
  const t = fixtureTime('-3d 10:00', now());
  const pairs: Array<[number, number]> = [
    [10001, 10002], [10002, 10001],
    [10001, 10003], [10003, 10001],
    [10001, 10004], [10004, 10001],
    [10002, 10003], [10003, 10002],
    [10001, 10005],
    [10001, 10012],
    [10006, 10001],
    [10008, 10001],
  ];
  // More friends of the demo account, for the A–Z lists: names starting with a Chinese
  // character, a Latin letter, a digit and an emoji, one known only by phone and one by nothing.
  for (const other of [10013, 10014, 10015, 10016, 10017, 10018, 10019, 10020, 10021, 10022]) pairs.push([10001, other], [other, 10001]);
  return pairs.map(([userId, oppositeUserId], i) => ({ userId, oppositeUserId, createTime: t + i * 60_000 }));
});

/** Each user's one crush: user id → the crush's user id. */
export const crushes = defineState('friend.crushes', () => new Map<number, number>([[10002, 10001]]));

/** Users shown online without a login of their own, so a fresh backend has green avatars. */
export const seededOnline = defineState('friend.online', () => new Set<number>([10002, 10004]));

export function isFavouring(userId: number, oppositeUserId: number): boolean {
  return favours().some((f) => f.userId === userId && f.oppositeUserId === oppositeUserId);
}
