import { actionEnum, createAction } from '@/app/page/action';
import type { HomeState } from './state';

// "onBottonBarVisible" is spelt so: the community feed dispatches it by that name.
export const HomeAction = actionEnum('HomeAction', ['modify', 'onPageChange', 'onBottonBarVisible'] as const);

export const HomeActionCreator = {
  modify: (change: (s: HomeState) => void) => createAction(HomeAction.modify, change),
  onPageChange: (index: number) => createAction(HomeAction.onPageChange, index),
  onBottonBarVisible: (visible: boolean | null) => createAction(HomeAction.onBottonBarVisible, visible),
};

/** Broadcasts the shell sends when the user picks a page. */
export const HomeBroadcasts = {
  communityBadge: 'CommunityNewMsgAction.onRefresh',
  refreshAdCard: 'SwiperAction.onRefreshAdCard',
  refreshMsgIds: 'IndexAction.onRefreshMsgIds',
} as const;
