/*
 * Defines the user search's actions. The two setters share the `modify` type and carry a function
 * that changes the state, while `onSearch` and `onClear` carry nothing and are answered by the
 * effect table.
 */
import type { User } from '@/api/models/user';
import { actionEnum, createAction } from '@/app/page/action';
import type { UsersSearchState } from './state';

export const UserSearchAction = actionEnum('UserSearchAction', ['modify', 'action', 'onSearch', 'onClear'] as const);

export const UserSearchActionCreator = {
  setKeyword: (keyword: string) =>
    createAction(UserSearchAction.modify, (s: UsersSearchState) => {
      s.keyword = keyword;
    }),
  setUsers: (users: User[]) =>
    createAction(UserSearchAction.modify, (s: UsersSearchState) => {
      s.users = users;
    }),
  onSearch: () => createAction(UserSearchAction.onSearch),
  onClear: () => createAction(UserSearchAction.onClear),
};
