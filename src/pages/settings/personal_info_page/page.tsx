/*
 * Defines the personal information page from its parts; setPersonalInfo replaces only the user and
 * leaves authStatus alone, so a new user record does not reset the verification row.
 */
import type { User } from '@/api/models/user';
import { definePage, reduceModify, type Action } from '@/app/page';
import { PersonalInfoAction } from './action';
import { effect } from './effect';
import { initState, type PersonalInfoState } from './state';
import { PersonalInfoView } from './view';

export default definePage<PersonalInfoState>({
  name: 'PersonalInfoAction',
  initState,
  reducer: {
    [PersonalInfoAction.modify]: reduceModify,
    [PersonalInfoAction.setPersonalInfo]: (s: PersonalInfoState, a: Action) => ({ ...s, user: a.payload as User }),
  },
  effect,
  view: PersonalInfoView,
  connected: true,
});
