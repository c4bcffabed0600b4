/*
 * Names the actions of the conversation list and builds them: `modify` carries a draft change for
 * the state, `deleteSession` the id and type that the effect hands to the IM bridge.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NIMSessionType } from '@/im/models/nim_enums';
import type { MeetState } from './state';

export const MeetAction = actionEnum('MeetAction', ['modify', 'deleteSession'] as const);

export interface DeleteSessionPayload {
  sessionId: string;
  sessionType: NIMSessionType;
}

export const MeetActionCreator = {
  modify: (change: (draft: Draft<MeetState>) => void) => createAction(MeetAction.modify, change),
  deleteSession: (payload: DeleteSessionPayload) => createAction(MeetAction.deleteSession, payload),
};
