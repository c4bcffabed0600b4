import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GroupLotteryArgs, type GroupLotteryState } from './state';
import { GroupLotteryView } from './view';

/** A group's prize rounds as tabs; it hands back how many there are (a form being filled in counts). */
export default definePage<GroupLotteryState, GroupLotteryArgs | undefined>({
  name: 'GroupLotteryAction',
  initState,
  reducer,
  effect,
  view: GroupLotteryView,
  backResult: (s) => s.rounds.length,
});
