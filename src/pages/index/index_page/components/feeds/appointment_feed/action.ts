/*
 * Names the appointment feed's actions and builds them, so that callers needn't know how a payload
 * is packed.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { AppointmentFeedState } from './state';

export const AppointmentPageAction = actionEnum('AppointmentPageAction', ['modify', 'onRefresh', 'onMore', 'onCouponDtl', 'onAddGroup'] as const);

export const AppointmentPageActionCreator = {
  // The payload is a function that works on the state, not a set of new values; the component
  // hands it to reduceModify.
  modify: (change: (s: AppointmentFeedState) => void) => createAction(AppointmentPageAction.modify, change),
  onRefresh: () => createAction(AppointmentPageAction.onRefresh),
  onMore: () => createAction(AppointmentPageAction.onMore),
  onCouponDtl: (appointmentId: number) => createAction(AppointmentPageAction.onCouponDtl, appointmentId),
  onAddGroup: (appointmentId: number) => createAction(AppointmentPageAction.onAddGroup, appointmentId),
};
