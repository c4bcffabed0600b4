import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { reloadGlobalUser } from '../news_parts/reload_user';
import type { NewsAccessAuthorizedState } from './state';

/** The granted right reaches the global user; the page doesn't wait for it and shows no failure. */
function onInit(_action: Action, ctx: EffectContext<NewsAccessAuthorizedState>): void {
  const { userId } = ctx.getState();
  if (userId === null) return;
  reloadGlobalUser(userId).catch((e) => console.error('user reload failed', e));
}

export const effect: EffectTable<NewsAccessAuthorizedState> = {
  [Lifecycle.initState]: onInit,
};
