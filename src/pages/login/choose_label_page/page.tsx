/*
 * Joins the label page's state factory, reducer, effects and view into one page definition,
 * exported as the default.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChooseLabelArgs, type ChooseLabelState } from './state';
import { ChooseLabelView } from './view';

export default definePage<ChooseLabelState, ChooseLabelArgs | undefined>({
  name: 'ChooseLabelPageAction',
  initState,
  reducer,
  effect,
  view: ChooseLabelView,
});
