import type { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { entryTitle, pronounOf } from '@/pages/meet/more_info_page/state';
import { emptyUserList, type UserListState } from '../user_list_paging';
import type { PostedFamily } from './family';

export interface PostedTasksArgs {
  user?: unknown;
}

/** One page of a user's posts of one category, each with its author in `user`. */
export interface PostedTasksState extends UserListState<MomentRecord> {
  /** The user whose posts are listed (not the current user). */
  user: User;
}

export function initState(args: PostedTasksArgs | undefined): PostedTasksState {
  return { user: args?.user instanceof User ? args.user : new User(), ...emptyUserList() };
}

export const postedTitle = (family: Pick<PostedFamily, 'noun'>, user: Pick<User, 'sex'>): string => entryTitle(user, family.noun);
export const postedEmptyText = (family: Pick<PostedFamily, 'emptyText'>, user: Pick<User, 'sex'>): string => `${pronounOf(user)}${family.emptyText}`;

/** The dorm shown beside the time: none when empty or "未选择". */
export function shownDorm(dorm: string | null | undefined): string | null {
  return dorm == null || dorm === '' || dorm === '未选择' ? null : dorm;
}
