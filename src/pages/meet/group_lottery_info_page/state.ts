import { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import type { User } from '@/api/models/user';

export interface GroupLotteryInfoState {
  /** A copy: the opener's record is never written here, it gets the result. */
  groupLottery: GroupLotteryPrize;
  winnerUser: User | null;
  owner: User | null;
}

export function initState(args: unknown): GroupLotteryInfoState {
  const given = (args as { groupLottery?: unknown } | undefined)?.groupLottery;
  const groupLottery = given instanceof GroupLotteryPrize ? GroupLotteryPrize.fromJson(given.toJson()) : new GroupLotteryPrize();
  return { groupLottery, winnerUser: null, owner: null };
}

/** What the banner takes back: the round as it is now and its winner. */
export const infoResult = (s: GroupLotteryInfoState) => ({ groupLottery: s.groupLottery, winner: s.winnerUser });
