/*
 * Names the board's actions and builds them for its store. `modify` goes to the reducer, the
 * others to the effects, which turn a payload back into an ad id or board index.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { SwiperState } from './state';

export const SwiperAction = actionEnum('SwiperAction', ['modify', 'onRefreshAdCard', 'onAdClick', 'onMoreOnce', 'onIndexChanged'] as const);

export const SwiperActionCreator = {
  modify: (change: (s: SwiperState) => void) => createAction(SwiperAction.modify, change),
  onRefreshAdCard: () => createAction(SwiperAction.onRefreshAdCard),
  onAdClick: (adId: number) => createAction(SwiperAction.onAdClick, adId),
  onMoreOnce: () => createAction(SwiperAction.onMoreOnce),
  onIndexChanged: (index: number) => createAction(SwiperAction.onIndexChanged, index),
};
