import { fixtureTime } from './fixture_dates';
import { defineState, now } from './state';

/** One prize round of a group, as the server keeps it (status 0 hidden, 1 published, 2 drawn, 3 confirmed). */
export interface LotteryRow {
  id: number;
  groupNo: string;
  index: number;
  image: string | null;
  createTime: number;
  name: string | null;
  redeemAddress: string | null;
  phone: string | null;
  vendor: string | null;
  url: string | null;
  expiredTime: number | null;
  status: number;
  winner: number | null;
  prizeDesc: string | null;
  redeemDesc: string | null;
  /** How many times it was drawn before the current winner. */
  repeat: number;
}

/** A round left unpublished in the demo's group: the pages never show status 0. */
export const lotteries = defineState('groupLottery.rounds', (): LotteryRow[] => [
  {
    id: 70001,
    groupNo: 'team_40004',
    index: 0,
    image: null,
    createTime: fixtureTime('-2d 10:00', now()),
    name: '草稿奖品',
    redeemAddress: '',
    phone: '',
    vendor: '',
    url: '',
    expiredTime: fixtureTime('+365d 00:00', now()),
    status: 0,
    winner: null,
    prizeDesc: '',
    redeemDesc: '',
    repeat: 0,
  },
]);

export const lotteriesOf = (groupNo: string): LotteryRow[] => lotteries().filter((r) => r.groupNo === groupNo);

/** The next round number of a group: one past the highest it has. */
export function nextIndex(groupNo: string): number {
  return lotteriesOf(groupNo).reduce((max, r) => Math.max(max, r.index + 1), 0);
}

/** Deterministic: the members by id without the drawer, the first at the first draw, the next at each repeat. */
export function pickWinner(members: readonly number[], drawer: number, repeat: number): number | null {
  const candidates = [...new Set(members)].filter((m) => m !== drawer).sort((a, b) => a - b);
  return candidates.length === 0 ? null : candidates[repeat % candidates.length];
}
