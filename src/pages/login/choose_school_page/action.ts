/*
 * Names the school page's actions and builds them with typed payloads, so that the view and the
 * effect agree on what each one carries.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const ChooseSchoolPageAction = actionEnum('ChooseSchoolPageAction', [
  'setSchools',
  'chooseSchool',
  'resetSchool',
  'changeFocus',
  'searchBarTapped',
  'onSubmit',
  'modify',
] as const);

export const ChooseSchoolActionCreator = {
  setSchools: (names: string[]): Action<string[]> => createAction(ChooseSchoolPageAction.setSchools, names),
  // Without a name the choice is cleared: the effect stores an empty school, yet still marks it as
  // picked.
  chooseSchool: (name?: string): Action<string> => createAction(ChooseSchoolPageAction.chooseSchool, name),
  resetSchool: (): Action => createAction(ChooseSchoolPageAction.resetSchool),
  changeFocus: (focused: boolean): Action<boolean> => createAction(ChooseSchoolPageAction.changeFocus, focused),
  searchBarTapped: (): Action => createAction(ChooseSchoolPageAction.searchBarTapped),
  onSubmit: (): Action => createAction(ChooseSchoolPageAction.onSubmit),
};
