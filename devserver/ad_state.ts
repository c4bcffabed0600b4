/**
 * The carousel rounds: each board may be flipped once per round; a user's round starts afresh
 * every day (the free one) or when the user buys another with school coins.
 */
import { ads, type AdRow } from './seed';
import { defineState, now } from './state';

export const ROUND_PRICE = 20;

interface Round {
  day: string;
  /** Board id → the coupon id won with it, null for a flip without a prize. */
  flips: Map<number, number | null>;
}

const rounds = defineState('ad.rounds', () => new Map<number, Round>());

function today(): string {
  return new Date(now()).toDateString();
}

export function roundOf(userId: number): Round {
  let r = rounds().get(userId);
  if (!r || r.day !== today()) rounds().set(userId, (r = { day: today(), flips: new Map() }));
  return r;
}

export function newRound(userId: number): void {
  rounds().set(userId, { day: today(), flips: new Map() });
}

export function activeBoards(): AdRow[] {
  const t = now();
  return ads().filter((a) => a.status === 1 && Number(a.startTime ?? 0) <= t && t <= Number(a.endTime ?? Infinity));
}

/** The boards as this user sees them: `clickStatus` "1" while still to flip in the round. */
export function boardsFor(userId: number): AdRow[] {
  const { flips } = roundOf(userId);
  return activeBoards().map((a) => ({ ...a, clickStatus: flips.has(a.id) ? '0' : '1' }));
}
