/*
 * Joins the page's state, reducer and view; its `action` effect is a no-op, since the view
 * navigates directly through `ctx`.
 */
import { definePage } from '@/app/page';
import { MoreInfoAction } from './action';
import { reducer } from './reducer';
import { initState, type MoreInfoArgs, type MoreInfoState } from './state';
import { MoreInfoView } from './view';

export default definePage<MoreInfoState, MoreInfoArgs | undefined>({
  name: 'MoreInfoAction',
  initState,
  reducer,
  effect: { [MoreInfoAction.action]: () => undefined },
  view: MoreInfoView,
});
