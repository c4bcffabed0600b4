/*
 * Actions of the won prizes tab: `modify` carries a state change to the reducer, `onMore` asks the
 * effect for further rows.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { WinningRecordState } from './state';

export const WinningRecordAction = actionEnum('WinningRecordAction', ['action', 'modify', 'onRefresh', 'onMore'] as const);

export const WinningRecordActionCreator = {
  modify: (change: (s: WinningRecordState) => void) => createAction(WinningRecordAction.modify, change),
  onMore: () => createAction(WinningRecordAction.onMore),
};
