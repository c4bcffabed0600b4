/*
 * Ties the state, reducer, effects and view together into one page definition, which may be opened
 * without an argument.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddCustomLabelArgs, type AddCustomLabelState } from './state';
import { AddCustomLabelView } from './view';

export default definePage<AddCustomLabelState, AddCustomLabelArgs | undefined>({
  name: 'AddCustomLabelAction',
  initState,
  reducer,
  effect,
  view: AddCustomLabelView,
});
