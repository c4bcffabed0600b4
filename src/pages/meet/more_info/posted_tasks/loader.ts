import type { MomentRecord } from '@/api/models/moment_record';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';

/** One page of the user's posts of the category, each with its author from one request; failures pass on. */
export async function loadPostedPage(userId: number, category: number, pageNow: number): Promise<MomentRecord[]> {
  const page = await MomentApi.catReleasePage(userId, category, pageNow);
  const ids = page.list.map((m) => m.userId).filter((id): id is number => id != null);
  const users = await UserApi.getUserInfoByIds(ids);
  for (const m of page.list) {
    const found = users.find((u) => u.id === m.userId);
    if (found) m.user = found;
  }
  return page.list;
}
