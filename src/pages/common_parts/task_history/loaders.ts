import type { MomentRecord } from '@/api/models/moment_record';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';

/** Sets each post's author from one user request; a post without a match keeps its own. */
async function attachAuthors(posts: readonly MomentRecord[]): Promise<void> {
  const ids = posts.map((m) => m.userId).filter((id): id is number => id != null);
  if (ids.length === 0) return;
  const users = await UserApi.getUserInfoByIds(ids);
  for (const m of posts) {
    const found = users.filter((u) => u.id === m.userId).at(-1);
    if (found) m.user = found;
  }
}

/** One page of the user's posts of the category, with their authors; failures pass on. */
export async function loadPostedPage(userId: number, category: number, pageNow: number): Promise<MomentRecord[]> {
  const page = await MomentApi.catReleasePage(userId, category, pageNow);
  await attachAuthors(page.list);
  return page.list;
}

/** One page of the current user's own posts of the category. */
export const loadReleasedPage = (category: number, pageNow: number): Promise<MomentRecord[]> => loadPostedPage(currentUser().id ?? 0, category, pageNow);

/** The current user's collected posts of the category; the authors of every post are asked for. */
export async function loadCollectedPosts(category: number): Promise<MomentRecord[]> {
  const posts = await MomentApi.catCollect(currentUser().id ?? 0, category);
  await attachAuthors(posts);
  return posts.filter((m) => m.category === category);
}
