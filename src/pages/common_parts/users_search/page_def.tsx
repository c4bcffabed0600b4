import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UsersSearchState } from './state';
import { UsersSearchView } from './view';

/** Users by name or phone; a row opens the profile. */
export default definePage<UsersSearchState, unknown>({
  name: 'UserSearchAction',
  initState,
  reducer,
  effect,
  view: UsersSearchView,
});
