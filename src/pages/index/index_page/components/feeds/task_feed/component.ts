/*
 * Builds the three task feeds with one factory. They share the state's shape and the modify
 * reducer, and take their action types, loading and look from a TaskFamily, so a difference
 * between the feeds belongs in the family.
 */
import { defineComponent, reduceModify } from '@/app/page';
import type { FeedArgs } from '../feed_hub';
import { TaskFamilies, familyAction, type TaskFamily } from './family';
import { taskFeedEffect } from './effect';
import { initTaskFeedState, type TaskFeedState } from './state';
import { taskFeedView } from './view';

function taskFeed(family: TaskFamily) {
  return defineComponent<TaskFeedState, FeedArgs>({
    name: family.name,
    initState: () => initTaskFeedState(),
    reducer: { [familyAction(family, 'modify')]: reduceModify },
    effect: taskFeedEffect(family),
    view: taskFeedView(family),
  });
}

export const UnusedFeedComponent = taskFeed(TaskFamilies.unused);
export const RewardFeedComponent = taskFeed(TaskFamilies.reward);
export const AssistanceFeedComponent = taskFeed(TaskFamilies.assistance);
