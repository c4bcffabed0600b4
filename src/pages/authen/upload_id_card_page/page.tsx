/*
 * Joins state, reducer, effects and view into the student card photo page. The reducer handles
 * modify alone; camera and next-step actions go to the effects.
 */
import { definePage, reduceModify } from '@/app/page';
import { UploadIdCardAction } from './action';
import { effect } from './effect';
import { initState, type UploadIdCardArgs, type UploadIdCardState } from './state';
import { UploadIdCardView } from './view';

export default definePage<UploadIdCardState, UploadIdCardArgs>({
  name: 'UploadIdCardAction',
  initState,
  reducer: { [UploadIdCardAction.modify]: reduceModify },
  effect,
  view: UploadIdCardView,
});
