import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';

/**
 * Reads the user afresh into the global store, so that the news feed's posting button follows
 * the right just granted or given up. A failure leaves the stored user as it was.
 */
export async function reloadGlobalUser(userId: number): Promise<void> {
  const info = await UserApi.getUserInfo(userId);
  GlobalStore.dispatch(GlobalAction.setUser(info.toUser()));
}
