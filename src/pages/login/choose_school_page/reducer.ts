import type { Action } from '@/app/page/action';
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ChooseSchoolPageAction } from './action';
import type { ChooseSchoolState } from './state';

// setSchools and chooseSchool also publish the user, so the effect takes them.
export const reducer: ReducerTable<ChooseSchoolState> = {
  [ChooseSchoolPageAction.modify]: reduceModify,
  [ChooseSchoolPageAction.changeFocus]: (s: ChooseSchoolState, a: Action) => ({ ...s, focused: a.payload === true }),
};
