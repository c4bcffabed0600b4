/*
 * Names the two actions of the histories page, modify and action.
 */
import { actionEnum } from '@/app/page/action';

export const AppointmentHistoriesAction = actionEnum('AppointmentHistoriesAction', ['modify', 'action'] as const);
