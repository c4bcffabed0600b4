import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LocationSearchState } from './state';
import { LocationSearchView } from './view';

/** Places by keyword; a tap hands the place back. */
export default definePage<LocationSearchState, unknown>({
  name: 'LocationSearchAction',
  initState,
  reducer,
  effect,
  view: LocationSearchView,
});
