/*
 * Defines the preview page's keys for editing, confirming and sending.
 */
import { actionEnum } from '@/app/page/action';

export const AppointmentViewPageAction = actionEnum('AppointmentViewPageAction', ['modify', 'onSend', 'onConfirmSend'] as const);
