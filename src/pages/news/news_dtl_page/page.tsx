import { definePage } from '@/app/page';
import { reducer } from './reducer';
import { initState, type NewsDtlArgs, type NewsDtlState } from './state';
import { NewsDtlView } from './view';

/** One item of calendar news in full. */
export default definePage<NewsDtlState, NewsDtlArgs | undefined>({
  name: 'NewsDtlAction',
  initState,
  reducer,
  effect: {},
  view: NewsDtlView,
});
