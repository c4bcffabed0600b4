/*
 * Loads a user's posts of one family in answer to the page's start, a pull-down and a pull-up. All
 * three go through `postedPaging`, which writes rows and paging fields to the state; the handlers
 * only decide how a failure is reported.
 */
import { AppException } from '@/api/app_exception';
import type { MomentRecord } from '@/api/models/moment_record';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { RefreshHolder } from '@/pages/common_parts/refresh_holder';
import { loadPostedPage } from '@/pages/common_parts/task_history/loaders';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { userListPaging, type UserListPaging } from '../user_list_paging';
import type { PostedFamily } from './family';
import type { PostedTasksState } from './state';

type Ctx = EffectContext<PostedTasksState, unknown>;

/** The list's paging; an empty first page empties the list. */
export function postedPaging(family: Pick<PostedFamily, 'category'>, ctx: Ctx): UserListPaging {
  const load = (page: number): Promise<MomentRecord[]> => {
    // Read on every load, so the request uses the user the state holds at that moment.
    const userId = ctx.getState().user.id;
    if (userId == null) return Promise.reject(new AppException('用户不存在'));
    return loadPostedPage(userId, family.category, page);
  };
  return userListPaging<MomentRecord, PostedTasksState>(ctx, load, { keepRowsOnEmptyRefresh: false });
}

/** Refresh and pull-up failures are printed and end their indicator as failed; only the first load shows its reason. */
export function postedTasksEffect(family: PostedFamily): EffectTable<PostedTasksState> {
  // Each handler builds its own paging object, yet they continue one page count, because the
  // counter behind them is kept in the page's context.
  return {
    [Lifecycle.initState]: async (_a, ctx) => {
      try {
        await postedPaging(family, ctx).refresh();
      } catch (e) {
        console.warn(`${family.name} init`, e);
        // No toast once the page has been left.
        if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
      }
    },
    [family.actions.onRefresh]: async (_a, ctx) => {
      try {
        await postedPaging(family, ctx).refresh();
        RefreshHolder.of(ctx).end();
      } catch (e) {
        console.error('refresh failed', e);
        // Passing the error makes the promise from `RefreshHolder.start` reject.
        RefreshHolder.of(ctx).end(e);
      }
    },
    [family.actions.onMore]: (_a, ctx) => postedPaging(family, ctx).more().catch((e) => console.warn(`${family.name} more`, e)),
  };
}
