import { UserApi } from '@/api/user_api';
import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import type { EffectContext, EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { AdAction } from './action';
import type { AdState } from './state';

type Ctx = EffectContext<AdState>;

/** The countdown's first number. */
export const AD_SECONDS = 3;

/** The recommended schoolmates, once, to a verified user; `null` when home comes next. */
async function recommendedUsers(): Promise<User[] | null> {
  const user = currentUser();
  const prefs = await PrefsStore.getInstance();
  if (user.isActive !== 1 || prefs.getBool('isRecommended') === true || user.id == null) return null;
  try {
    const users = await UserApi.getActiveUsers(user.id);
    return users.length > 0 ? users : null;
  } catch (e) {
    // No recommendation today: the user goes home without a word.
    console.warn('getActiveUsers', e);
    return null;
  }
}

/**
 * Where the user goes after the advertisement. "跳过" and the countdown's end both ask; only
 * the first is answered.
 */
export async function onCountDownCallback(_action: unknown, ctx: Ctx): Promise<void> {
  const decision = ctx.scoped('decision', () => ({ taken: false }));
  if (decision.taken) return;
  decision.taken = true;
  const users = await recommendedUsers();
  if (ctx.disposed) return;
  if (users) {
    void ctx.navigator.replace(WelcomeRoutes.userRecommended, { activeUsers: users }, { transition: 'fade' });
  } else {
    void ctx.navigator.pushAndRemoveUntil(WelcomeRoutes.home, undefined, null, { transition: 'fade' });
  }
}

export const effect: EffectTable<AdState> = {
  [AdAction.action]: () => undefined,
  [AdAction.onCountDownCallback]: onCountDownCallback,
};
