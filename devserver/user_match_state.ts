/**
 * Partner matches: one row per member of an appointment's group, status 0 (none), 1 or 2
 * (matching), 3 (matched) or 4 (failed), with the partner once matched.
 */
import { appointmentById } from './seed';
import { hasJoined } from './appointment_state';
import { defineState } from './state';

export interface MatchRow {
  userId: number;
  appointId: number;
  /** Set on the member who was given a left-over participant. */
  ownerId: number | null;
  status: number;
  partnerId: number | null;
  /** The member this one asked for. */
  wished: number | null;
}

export const matches = defineState('userMatch.matches', () => new Map<string, MatchRow>());

const key = (appointId: number, userId: number) => `${appointId}:${userId}`;

/** The member's row, made on first use; undefined when the user is not in the appointment. */
export function matchOf(appointId: number, userId: number): MatchRow | undefined {
  const a = appointmentById(appointId);
  if (!a || !hasJoined(a, userId)) return undefined;
  let row = matches().get(key(appointId, userId));
  if (!row) matches().set(key(appointId, userId), (row = { userId, appointId, ownerId: null, status: 0, partnerId: null, wished: null }));
  return row;
}

export type ChooseResult = 'ok' | 'matched' | 'not_member' | 'finished' | 'self';

/** A wish; two members wishing each other are matched at once. */
export function choose(appointId: number, userId: number, matchId: number): ChooseResult {
  if (userId === matchId) return 'self';
  const me = matchOf(appointId, userId);
  const other = matchOf(appointId, matchId);
  if (!me || !other) return 'not_member';
  if (me.status >= 3 || other.status >= 3) return 'finished';
  me.wished = matchId;
  if (other.wished !== userId) return 'ok';
  for (const [a, b] of [
    [me, other],
    [other, me],
  ]) {
    a.status = 3;
    a.partnerId = b.userId;
    a.ownerId = null;
  }
  return 'matched';
}

// ---------- dark room ----------

/** Twenty anonymous identities; the client maps the index to a nickname and a head. */
export const IDENTITY_COUNT = 20;

interface DarkRoom {
  /** Users searching now, in the order they came. */
  queue: number[];
  /** A match made but not yet handed to this user: the group number. */
  pending: Map<number, string>;
  /** Identity indexes fixed for the next match (a development control). */
  nextIndexes: [number, number] | null;
  /** "<userId>:<matchId>" → 101 (stays) or 102 (left). */
  statuses: Map<string, number>;
  scores: Array<{ userId: number; matchId: number; degree: number; groupNo: string }>;
}

export const darkRoom = defineState<DarkRoom>('userMatch.darkRoom', () => ({ queue: [], pending: new Map(), nextIndexes: null, statuses: new Map(), scores: [] }));

export interface DarkPair {
  user1: string;
  user2: string;
}

function randomIndexes(): [number, number] {
  const a = Math.floor(Math.random() * IDENTITY_COUNT);
  const b = (a + 1 + Math.floor(Math.random() * (IDENTITY_COUNT - 1))) % IDENTITY_COUNT;
  return [a, b];
}

/**
 * A search step of `userId`: the group number once matched. A user waiting with another of
 * the same school is paired with them; `makeTeam` builds the IM team and answers its id.
 */
export function searchDark(userId: number, schoolOf: (id: number) => string | null, makeTeam: (pair: DarkPair, owner: number, member: number) => string): string | null {
  const room = darkRoom();
  const handed = room.pending.get(userId);
  if (handed !== undefined) {
    room.pending.delete(userId);
    return handed;
  }
  const school = schoolOf(userId);
  const other = school === null ? undefined : room.queue.find((id) => id !== userId && schoolOf(id) === school);
  if (other === undefined) {
    if (!room.queue.includes(userId)) room.queue.push(userId);
    return null;
  }
  room.queue = room.queue.filter((id) => id !== userId && id !== other);
  const [i1, i2] = room.nextIndexes ?? randomIndexes();
  room.nextIndexes = null;
  const groupNo = makeTeam({ user1: `${other}:${i1}`, user2: `${userId}:${i2}` }, other, userId);
  room.pending.set(other, groupNo);
  return groupNo;
}

/** Leaves the search; a match not yet handed over is dropped for this user. */
export function quitDark(userId: number): void {
  const room = darkRoom();
  room.queue = room.queue.filter((id) => id !== userId);
  room.pending.delete(userId);
}

export function setDarkStatus(userId: number, matchId: number, status: number): void {
  darkRoom().statuses.set(`${userId}:${matchId}`, status);
}

/** What `matchId` told about staying with `userId`: 0 while nothing is known. */
export function darkStatusOf(matchId: number, userId: number): number {
  return darkRoom().statuses.get(`${matchId}:${userId}`) ?? 0;
}
