/*
 * Builds the actions that views dispatch to the dark room chat page. `onStoriesClick` carries the
 * story enum's type, so the page's effect table has to hold entries of both enums.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { DarkRoomChatState } from './state';

export const DarkRoomChatAction = actionEnum('DarkRoomChatAction', ['modify', 'onExit', 'onOpenLight', 'onScrollToEnd'] as const);

/** The story openings' actions; the page's effect takes the tap. */
export const DarkRoomStoryAction = actionEnum('DarkRoomStoryAction', ['modify', 'action', 'onStoriesClick'] as const);

export const DarkRoomChatActionCreator = {
  modify: (change: (draft: Draft<DarkRoomChatState>) => void) => createAction(DarkRoomChatAction.modify, change),
  onExit: () => createAction(DarkRoomChatAction.onExit),
  onOpenLight: () => createAction(DarkRoomChatAction.onOpenLight),
  // Without an argument the list scrolls smoothly; the effect jumps at once just for a literal
  // false.
  onScrollToEnd: (animated = true) => createAction(DarkRoomChatAction.onScrollToEnd, animated),
  onStoriesClick: (text: string) => createAction(DarkRoomStoryAction.onStoriesClick, text),
};
