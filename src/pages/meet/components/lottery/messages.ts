import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import type { JsonMap } from '@/api/models/json';
import type { User } from '@/api/models/user';
import { CustomType } from '@/im/chat_kit/custom_content';
import { NimBridge } from '@/im/nim_bridge';
import { NIMSessionType } from '@/im/models/nim_enums';

export const NEW_ROUND_TEXT = '新一轮的抽奖已经发布，赶快来看看。';

/** The winner as the group's members may read it: no secrets, no mail, no block lists. */
export function winnerJson(winner: User): JsonMap {
  const json = winner.toPublicJson();
  delete json.email;
  delete json.block;
  delete json.myBlock;
  return json;
}

/** The 51 content: {"groupLottery": the drawn round (its 16 keys), "winner"}. */
export const drawnContent = (round: GroupLotteryPrize, winner: User): string => JSON.stringify({ groupLottery: round.toJson(), winner: winnerJson(winner) });

/** The 52 content. */
export const confirmedContent = (id: number): string => JSON.stringify({ id, status: 3 });

/** Sent without waiting: the members' banners reload on any of these, whatever comes of the send. */
function tell(groupNo: string, payload: CustomMessagePayload, pushText: string): void {
  void NimBridge.instance.sendCustomToSession(groupNo, payload, NIMSessionType.team, pushText).catch((e: unknown) => console.warn('the lottery message was not sent', e));
}

export const LotteryMessages = {
  published: (groupNo: string) => tell(groupNo, new CustomMessagePayload(CustomType.lotteryNew, '', NEW_ROUND_TEXT), NEW_ROUND_TEXT),
  drawn: (groupNo: string, round: GroupLotteryPrize, winner: User) =>
    tell(groupNo, new CustomMessagePayload(CustomType.lotteryDrawn, drawnContent(round, winner), '抽奖已经开始啦'), '抽奖已经开始'),
  confirmed: (groupNo: string, id: number) => tell(groupNo, new CustomMessagePayload(CustomType.lotteryConfirmed, confirmedContent(id), '中奖者已确认奖品'), '奖品已确认'),
};
