import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UserRecommendedArgs, type UserRecommendedState } from './state';
import { UserRecommendedView } from './view';

/** The most active schoolmates, offered once to favour with one tap. */
export default definePage<UserRecommendedState, UserRecommendedArgs | undefined>({
  name: 'UserRecommendedAction',
  initState,
  reducer,
  effect,
  view: UserRecommendedView,
});
