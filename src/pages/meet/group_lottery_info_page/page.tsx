import { definePage, reduceModify } from '@/app/page';
import { GroupLotteryInfoAction } from './action';
import { effect } from './effect';
import { infoResult, initState, type GroupLotteryInfoState } from './state';
import { GroupLotteryInfoView } from './view';

/** One published round for any member; it hands back the round and its winner. */
export default definePage<GroupLotteryInfoState, unknown>({
  name: 'GroupLotteryInfoAction',
  initState,
  reducer: { [GroupLotteryInfoAction.modify]: reduceModify },
  effect,
  view: GroupLotteryInfoView,
  backResult: infoResult,
});
