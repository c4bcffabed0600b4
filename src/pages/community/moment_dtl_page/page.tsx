import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MomentDtlState } from './state';
import { MomentDtlView } from './view';

/** "详情": one moment in full; closes with its id once the user deleted it. */
export default definePage<MomentDtlState, { id?: unknown }>({
  name: 'MomentDtlAction',
  initState,
  reducer,
  effect,
  view: MomentDtlView,
});
