/*
 * Action for the page's own state: `modify` carries a function that edits it, which is how the tab
 * is switched.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { NewMsgState } from './state';

export const NewMsgAction = actionEnum('NewMsgAction', ['modify', 'action'] as const);

export const NewMsgActionCreator = {
  modify: (change: (s: NewMsgState) => void) => createAction(NewMsgAction.modify, change),
};
