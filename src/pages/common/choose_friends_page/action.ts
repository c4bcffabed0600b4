/*
 * Names the actions that the multiple friend picker dispatches.
 */
import { actionEnum } from '@/app/page/action';

export const ChooseFriendsAction = actionEnum('ChooseFriendsAction', ['modify', 'action', 'onCancel', 'onConfirm'] as const);
