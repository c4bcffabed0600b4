/*
 * Starts with an empty list, and takes the user and the flag from the global store.
 */
import type { User } from '@/api/models/user';
import type { VipUser } from '@/api/news_access_api';
import { currentUser, GlobalStore } from '@/app/global_store';

export interface NewsVipsState {
  vipUsers: VipUser[];
  user: User;
  flag: boolean;
}

export function initState(): NewsVipsState {
  return { vipUsers: [], user: currentUser(), flag: GlobalStore.getState().flag };
}
