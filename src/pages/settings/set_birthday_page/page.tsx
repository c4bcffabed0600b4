/*
 * Defines the birthday page; the argument, milliseconds as decimal text, becomes the starting
 * birthday, and the view changes it through modify.
 */
import { definePage, reduceModify } from '@/app/page';
import { initState, SetBirthdayAction, type SetBirthdayState } from './state';
import { SetBirthdayView } from './view';

export default definePage<SetBirthdayState, string | null | undefined>({
  name: 'SetBirthdayAction',
  initState,
  reducer: { [SetBirthdayAction.modify]: reduceModify },
  effect: { [SetBirthdayAction.action]: () => undefined },
  view: SetBirthdayView,
});
