/*
 * Binds the won prizes' state, effects and view into one component. The reducer answers `modify`
 * alone; the first load, reload and paging run in the effect table.
 */
import { defineComponent, reduceModify } from '@/app/page';
import { WinningRecordAction } from './action';
import { effect } from './effect';
import { initWinningRecordState, type WinningRecordState } from './state';
import { WinningRecordItemView, WinningRecordView } from './view';

export const WinningRecordComponent = defineComponent<WinningRecordState>({
  name: 'WinningRecordAction',
  // Each call builds a new state with its own `items` array.
  initState: () => initWinningRecordState(),
  reducer: { [WinningRecordAction.modify]: reduceModify },
  effect,
  view: WinningRecordView,
});

/** The row's component: a view only. */
export const WinningRecordItemComponent = { view: WinningRecordItemView } as const;
