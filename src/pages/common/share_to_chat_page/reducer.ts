/*
 * Maps the share-to-chat page's one state-changing action to the shared reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ShareToChatAction } from './action';
import type { ShareToChatState } from './state';

export const reducer: ReducerTable<ShareToChatState> = {
  [ShareToChatAction.modify]: reduceModify,
};
