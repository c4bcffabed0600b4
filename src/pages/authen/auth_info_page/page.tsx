/*
 * Assembles the verification status page: its effects load the record, its reducer takes the
 * modify action, and its view draws the result.
 */
import { definePage, reduceModify } from '@/app/page';
import { AuthInfoAction } from './action';
import { effect } from './effect';
import { initState, type AuthInfoState } from './state';
import { AuthInfoView } from './view';

export default definePage<AuthInfoState>({
  name: 'AuthInfoAction',
  initState,
  reducer: { [AuthInfoAction.modify]: reduceModify },
  effect,
  view: AuthInfoView,
});
