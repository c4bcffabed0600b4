import { definePage, reduceModify } from '@/app/page';
import { GroupLotteryViewAction } from './action';
import { effect } from './effect';
import { initState, type GroupLotteryViewState } from './state';
import { GroupLotteryPreviewView } from './view';

/** A filled-in round as the members will see it; the send icon publishes it. It closes with true once published. */
export default definePage<GroupLotteryViewState, unknown>({
  name: 'GroupLotteryViewAction',
  initState,
  reducer: { [GroupLotteryViewAction.modify]: reduceModify },
  effect,
  view: GroupLotteryPreviewView,
});
