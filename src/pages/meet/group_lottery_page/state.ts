import type { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import type { User } from '@/api/models/user';
import { chineseNumber } from '@/utils/chinese_number';

/** A round being filled in (its form keeps its own texts) or one the server holds. */
export type LotteryRound =
  | { kind: 'new'; index: number }
  | { kind: 'dtl'; index: number; prize: GroupLotteryPrize; winnerUser: User | null };

export interface GroupLotteryArgs {
  groupNo: string;
}

export interface GroupLotteryState {
  groupNo: string;
  editing: boolean;
  rounds: LotteryRound[];
  /** The tab shown. */
  current: number;
  owner: User | null;
}

export const initState = (args: GroupLotteryArgs | undefined): GroupLotteryState => ({
  groupNo: typeof args?.groupNo === 'string' ? args.groupNo : '',
  editing: false,
  rounds: [],
  current: 0,
  owner: null,
});

export const ADD_REFUSED = '无法新建更多群抽奖，请先提交上一轮抽奖。';

export const tabTitle = (index: number): string => `第${chineseNumber(index + 1)}轮`;

/** The published rounds of the server's list; status 0 is never shown. */
export const publishedRounds = (list: readonly GroupLotteryPrize[]): LotteryRound[] =>
  list.filter((p) => p.status !== 0).map((prize) => ({ kind: 'dtl', index: prize.index ?? 0, prize, winnerUser: null }));

/** At the start: the published rounds, or one empty form when the server has none at all. */
export const openingRounds = (list: readonly GroupLotteryPrize[]): LotteryRound[] => (list.length === 0 ? [{ kind: 'new', index: 0 }] : publishedRounds(list));

/** After the preview: the server's rounds; an unpublished form stays as the last tab. */
export function refreshedRounds(list: readonly GroupLotteryPrize[], before: readonly LotteryRound[], published: boolean): LotteryRound[] {
  const rounds = publishedRounds(list);
  const form = before.find((r) => r.kind === 'new');
  if (form && !published) rounds.push(form);
  return rounds;
}

const isForm = (r: LotteryRound | undefined): boolean => r?.kind === 'new';

/** A new form after the last round, or null while a form is still being filled in. */
export function addedRound(rounds: readonly LotteryRound[]): LotteryRound | null {
  const last = rounds.at(-1);
  if (isForm(last)) return null;
  return { kind: 'new', index: last ? last.index + 1 : 0 };
}

/** The rounds without the first of that index, and the tab shown then (the one before it). */
export function withoutRound(rounds: readonly LotteryRound[], index: number): { rounds: LotteryRound[]; current: number } | null {
  const p = rounds.findIndex((r) => r.index === index);
  if (p < 0) return null;
  return { rounds: rounds.filter((_, i) => i !== p), current: p > 0 ? p - 1 : 0 };
}

export const isLotteryOwner = (s: GroupLotteryState, me: number | null): boolean => me !== null && s.owner?.id === me;
