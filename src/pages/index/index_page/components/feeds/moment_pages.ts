import type { MomentRecord } from '@/api/models/moment_record';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { GlobalStore } from '@/app/global_store';

/**
 * One page of a category's posts with their posters looked up (each poster once). A post whose
 * poster the lookup did not answer keeps the user it came with. Empty (or "404"): no posts.
 */
export async function loadMomentPage(category: number, page: number): Promise<MomentRecord[]> {
  const userId = GlobalStore.getState().user?.id ?? 0;
  const answer = await MomentApi.catMomentsPage(userId, category, page);
  const posts = answer?.list ?? [];
  if (posts.length === 0) return [];
  const ids = posts.map((p) => p.userId).filter((id): id is number => typeof id === 'number');
  const users = await UserApi.getUserInfoByIds(ids);
  for (const post of posts) {
    const user = users.find((u) => u.id === post.userId);
    if (user) post.user = user;
  }
  return posts;
}

/** The poster's name: the user name, else the phone. */
export function displayName(user: { username?: string | null; phone?: string | null } | null | undefined): string {
  return user?.username ?? user?.phone ?? '';
}
