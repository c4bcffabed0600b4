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
