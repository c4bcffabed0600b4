/*
 * Names the actions that the chat search page dispatches.
 */
import { actionEnum } from '@/app/page/action';

export const ChatSearchAction = actionEnum('ChatSearchAction', ['modify', 'action', 'onCancel', 'onHit'] as const);
