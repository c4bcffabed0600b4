import { definePage, reduceModify } from '@/app/page';
import { AuthenticationAction } from './action';
import { effect } from './effect';
import { initState, type AuthIndexArgs, type AuthIndexState } from './state';
import { AuthIndexView } from './view';

export default definePage<AuthIndexState, AuthIndexArgs>({
  name: 'AuthenticationAction',
  initState,
  reducer: { [AuthenticationAction.modify]: reduceModify },
  effect,
  view: AuthIndexView,
  // The back key and the swipe hand the request back too, so the photo page keeps the entries.
  backResult: (state) => state.request,
});
