/*
 * Names the actions that the single friend picker dispatches.
 */
import { actionEnum } from '@/app/page/action';

export const ChooseSingleFriendsAction = actionEnum('ChooseSingleFriendsAction', ['modify', 'action', 'onPick', 'onCancel'] as const);
