import { FriendApi } from '@/api/friend_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, navigatorFor, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { Debouncer } from '@/utils/keyed_debouncer';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { wait } from '../welcome_parts/wait';
import { UserRecommendedAction } from './action';
import type { UserRecommendedArgs, UserRecommendedState } from './state';

type Ctx = EffectContext<UserRecommendedState, UserRecommendedArgs | undefined>;

export const FAVOR_DEBOUNCE_KEY = 'user_recommended_favor';
export const FAVOR_DEBOUNCE_MS = 500;
export const FAVOR_FAILED = '服务异常';

/** Home, with nothing under it. */
export function goHome(ctx: Pick<Ctx, 'navigator'>): void {
  void ctx.navigator.pushAndRemoveUntil(WelcomeRoutes.home, undefined, null, { transition: 'fade' });
}

/**
 * Favours every ticked schoolmate at once; on success the recommendation is not offered
 * again, and the user lands at home with the favour list on top. A failure changes nothing.
 */
export async function onFavor(_action: unknown, ctx: Ctx): Promise<void> {
  const run = ctx.scoped('favor', () => ({ busy: false }));
  if (run.busy) return;
  run.busy = true;
  const userId = currentUser().id;
  PopupToast.showLoading('留心中..');
  try {
    if (userId == null) throw new Error('no current user');
    await FriendApi.batchFavor(userId, ctx.getState().selectedUserIds);
  } catch (e) {
    console.warn('batchFavor', e);
    if (!ctx.left) PopupToast.showError(FAVOR_FAILED);
    run.busy = false;
    return;
  }
  PopupToast.hide();
  PopupToast.showSuccess('留心成功');
  // Stored at once: the favours are made even if the page goes before the pause ends.
  const prefs = await PrefsStore.getInstance();
  void prefs.setBool('isRecommended', true).catch((e) => console.error('isRecommended not stored', e));
  await wait(ctx, 1000);
  if (ctx.left) return;
  goHome(ctx);
  // The page goes with the stack home replaces: the favour list opens over the new home, by the
  // app's navigator.
  void navigatorFor(undefined).push(WelcomeRoutes.myFavor);
}

export const effect: EffectTable<UserRecommendedState, UserRecommendedArgs | undefined> = {
  [UserRecommendedAction.action]: () => undefined,
  [UserRecommendedAction.onFavor]: onFavor,
  [Lifecycle.dispose]: () => Debouncer.cancel(FAVOR_DEBOUNCE_KEY),
};
