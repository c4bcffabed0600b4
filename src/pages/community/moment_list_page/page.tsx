import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MomentListState } from './state';
import { MomentListView } from './view';

/** "动态": one user's moments as a timeline by year, month and day. */
export default definePage<MomentListState, { userId?: unknown }>({
  name: 'MomentListAction',
  initState,
  reducer,
  effect,
  view: MomentListView,
});
