/*
 * Joins the appointment feed's state, reducer, effect and view into one component.
 */
import { defineComponent, reduceModify } from '@/app/page';
import type { FeedArgs } from '../feed_hub';
import { AppointmentPageAction } from './action';
import { effect } from './effect';
import { initAppointmentFeedState, type AppointmentFeedState } from './state';
import { AppointmentFeedView } from './view';

/**
 * Only modify is given a reducer here, so state changes to this feed go through it.
 */
export const AppointmentFeedComponent = defineComponent<AppointmentFeedState, FeedArgs>({
  name: 'AppointmentPageAction',
  initState: () => initAppointmentFeedState(),
  reducer: { [AppointmentPageAction.modify]: reduceModify },
  effect,
  view: AppointmentFeedView,
});
