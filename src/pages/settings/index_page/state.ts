import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';

export interface SettingsIndexState {
  /** The global user, mirrored by the connection. */
  user: User;
  flag: boolean;
}

export const initState = (): SettingsIndexState => ({ user: currentUser(), flag: GlobalStore.getState().flag });

/** The top row's name: the user name, else the phone, else nothing. */
export const displayName = (user: User | null | undefined): string => user?.username ?? user?.phone ?? '';
