/*
 * Answers one action, modify, by handing it to the app's shared reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { ChatScreenAction } from './action';
import type { ChatScreenState } from './state';

export const reducer: ReducerTable<ChatScreenState> = { [ChatScreenAction.modify]: reduceModify };
