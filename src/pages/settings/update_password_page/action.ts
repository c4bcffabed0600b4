/*
 * Names the three actions that the change-password page dispatches and handles.
 */
import { actionEnum } from '@/app/page/action';

export const UpdatePasswordAction = actionEnum('UpdatePasswordAction', ['goBack', 'modify', 'onChange'] as const);
