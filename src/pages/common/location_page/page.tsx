import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LocationState } from './state';
import { LocationView } from './view';

/** "所在位置": no place or one of the places nearby; the search finds others. */
export default definePage<LocationState, unknown>({
  name: 'LocationAction',
  initState,
  reducer,
  effect,
  view: LocationView,
});
