/*
 * Names the refund application's actions: onAsk opens the confirmation, onSubmit sends.
 */
import { actionEnum } from '@/app/page/action';

export const ExitingAppointmentAction = actionEnum('ExitingAppointmentAction', ['modify', 'action', 'onSubmit', 'onAsk'] as const);
