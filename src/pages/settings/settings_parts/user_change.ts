import { UserApi } from '@/api/user_api';
import type { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';

/** Refreshes the global user from the server, unawaited; a failure keeps the record published. */
export function refreshUser(id: number | null | undefined): void {
  if (id === null || id === undefined) return;
  UserApi.getUserInfo(id)
    .then((info) => GlobalStore.dispatch(GlobalAction.setUser(info.toUser())))
    .catch((e) => console.warn('user not refreshed', e));
}

/**
 * Sends a changed copy of the user and publishes it once the server took it; the store's record
 * is frozen and keeps what the server has until then. A failure reaches the caller.
 */
export async function saveUserChange(user: User, change: (copy: User) => void, { refresh }: { refresh: boolean }): Promise<User> {
  const copy = user.clone();
  change(copy);
  await UserApi.updateUser(copy);
  GlobalStore.dispatch(GlobalAction.setUser(copy));
  if (refresh) refreshUser(copy.id);
  return copy;
}
