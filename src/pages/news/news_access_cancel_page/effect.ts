import { NewsAccessApi } from '@/api/news_access_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { storedUserId } from '../news_access_apply_page/effect';
import { guardedSubmit } from '../news_parts/guarded_submit';
import { reloadGlobalUser } from '../news_parts/reload_user';
import { NewsAccessCancelAction } from './action';
import type { NewsAccessCancelState } from './state';

type Ctx = EffectContext<NewsAccessCancelState>;

export const VIPS_ROUTE = '/news/news_vips_page';

/**
 * Gives up the logged-in user's right, then a fresh holders list goes on top. The question is
 * closed first: left beneath, it would offer to revoke a right already gone. The global user is
 * read again, so the feed stops offering the posting page.
 */
async function onCancel(action: Action, ctx: Ctx): Promise<void> {
  await guardedSubmit(ctx, 'cancelling', async () => {
    const userId = await storedUserId();
    await NewsAccessApi.cancel(userId);
    PopupToast.showSuccess('撤销成功');
    if (typeof action.payload === 'function') (action.payload as () => void)();
    void ctx.navigator.push(VIPS_ROUTE);
    reloadGlobalUser(userId).catch((e) => console.error('user reload failed', e));
  });
}

export const effect: EffectTable<NewsAccessCancelState> = {
  [NewsAccessCancelAction.onCancel]: onCancel,
};
