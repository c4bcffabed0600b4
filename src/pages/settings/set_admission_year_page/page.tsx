/*
 * Defines the admission year page; its argument, a year text or nothing, becomes the first choice
 * through initState, and later choices arrive through modify.
 */
import { definePage, reduceModify } from '@/app/page';
import { SetAdmissionYearAction } from './action';
import { effect } from './effect';
import { initState, type SetAdmissionYearState } from './state';
import { SetAdmissionYearView } from './view';

export default definePage<SetAdmissionYearState, string | null | undefined>({
  name: 'SetAdmissionYearAction',
  initState,
  reducer: { [SetAdmissionYearAction.modify]: reduceModify },
  effect,
  view: SetAdmissionYearView,
});
