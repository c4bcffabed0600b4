/*
 * Fetches the holders and stores them; a failure is logged and leaves the list as it was.
 */
import { castDraft } from 'immer';
import { NewsAccessApi } from '@/api/news_access_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { NewsVipsState } from './state';

/** The holders load once, when the page opens. */
async function onInit(_action: Action, ctx: EffectContext<NewsVipsState>): Promise<void> {
  try {
    const list = await NewsAccessApi.vipUsersQuery();
    // The page may have closed during the request, and its state must not be touched then.
    if (ctx.disposed) return;
    ctx.modify((s) => {
      s.vipUsers = castDraft(list);
    });
  } catch (e) {
    console.error(e);
    // No toast once the user has moved on.
    if (!ctx.left) PopupToast.showError('服务器异常');
  }
}

export const effect: EffectTable<NewsVipsState> = {
  [Lifecycle.initState]: onInit,
};
