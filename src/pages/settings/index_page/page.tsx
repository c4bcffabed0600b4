/*
 * Joins state, reducers, effects and view into the settings index page; modify edits the state in
 * general, while setUserInfo swaps in the payload as the whole user record and keeps the flag.
 */
import { definePage, reduceModify, type Action } from '@/app/page';
import type { User } from '@/api/models/user';
import { SettingsIndexAction } from './action';
import { effect } from './effect';
import { initState, type SettingsIndexState } from './state';
import { SettingsIndexViewMemo } from './view';

export default definePage<SettingsIndexState>({
  name: 'SettingsIndexAction',
  initState,
  reducer: {
    [SettingsIndexAction.modify]: reduceModify,
    [SettingsIndexAction.setUserInfo]: (s: SettingsIndexState, a: Action) => ({ ...s, user: a.payload as User }),
  },
  effect,
  view: SettingsIndexViewMemo,
  connected: true,
});
