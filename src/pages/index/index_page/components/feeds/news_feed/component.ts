/*
 * Ties the news feed's state, effect and view into one component; its reducer answers only modify,
 * and loading is left to the effect.
 */
import { defineComponent, reduceModify } from '@/app/page';
import type { FeedArgs } from '../feed_hub';
import { NewsAction } from './action';
import { effect } from './effect';
import { initNewsFeedState, type NewsFeedState } from './state';
import { NewsFeedView } from './view';

export const NewsFeedComponent = defineComponent<NewsFeedState, FeedArgs>({
  name: 'NewsAction',
  initState: () => initNewsFeedState(),
  reducer: { [NewsAction.modify]: reduceModify },
  effect,
  view: NewsFeedView,
});
