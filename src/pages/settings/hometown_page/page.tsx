/*
 * Joins the hometown state, effect and view into one page; modify payloads are the only way its
 * reducers change values.
 */
import { definePage, reduceModify } from '@/app/page';
import { effect } from './effect';
import { HometownAction, initState, type HometownState } from './state';
import { HometownView } from './view';

export default definePage<HometownState>({
  name: 'HometownAction',
  initState,
  reducer: { [HometownAction.modify]: reduceModify, [HometownAction.goBack]: (s: HometownState) => ({ ...s }) },
  effect,
  view: HometownView,
  connected: true,
});
