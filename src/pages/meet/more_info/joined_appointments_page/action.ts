/*
 * Names the joined appointments page's actions and builds the refresh and load-more ones, which
 * carry no payload.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const JoinedAppointmentsAction = actionEnum('JoinedAppointmentsAction', ['modify', 'onRefresh', 'onMore'] as const);

export const JoinedAppointmentsActionCreator = {
  onRefresh: () => createAction(JoinedAppointmentsAction.onRefresh),
  onMore: () => createAction(JoinedAppointmentsAction.onMore),
};
