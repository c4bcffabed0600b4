/*
 * State changes take one route here: modify actions go to the shared reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { DarkRoomChatAction } from './action';
import type { DarkRoomChatState } from './state';

export const reducer: ReducerTable<DarkRoomChatState> = { [DarkRoomChatAction.modify]: reduceModify };
