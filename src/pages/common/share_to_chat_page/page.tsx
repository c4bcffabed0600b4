/*
 * Assembles the share-to-chat page; its arguments are optional, and without an onTransmit callback
 * choosing a conversation does nothing.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ShareToChatArgs, type ShareToChatState } from './state';
import { ShareToChatView } from './view';

export default definePage<ShareToChatState, ShareToChatArgs | undefined>({
  name: 'ShareToChatAction',
  initState,
  reducer,
  effect,
  view: ShareToChatView,
});
