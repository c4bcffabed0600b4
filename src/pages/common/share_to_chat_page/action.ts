/*
 * Declares the action types that the share-to-chat page's view dispatches and its tables handle.
 */
import { actionEnum } from '@/app/page/action';

export const ShareToChatAction = actionEnum('ShareToChatAction', ['modify', 'onTransmit', 'onSearch', 'onNewChat', 'onBack'] as const);
