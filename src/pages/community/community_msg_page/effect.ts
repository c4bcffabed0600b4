/*
 * Loads, refreshes and extends the message list. The three paths share one `FeedPaging` kept with
 * the page, so they agree on which page comes next, and they write their rows through the page's
 * state. The view calls `refreshMessages` and `clearMessages` directly, while the first load and
 * load-more come in through the effect table.
 */
import { AppException } from '@/api/app_exception';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { loadMorePage } from '@/pages/common_parts/paged_feed';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { FeedPaging } from '@/utils/feed_paging';
import { CommunityMsgAction } from './action';
import { loadSchoolmateMessages } from './loader';
import type { CommunityMsgState } from './state';

type Ctx = EffectContext<CommunityMsgState>;

const paging = (ctx: Ctx) => ctx.scoped('CommunityMsgPaging', () => new FeedPaging());

async function firstLoad(ctx: Ctx): Promise<void> {
  try {
    const messages = await paging(ctx).refresh(loadSchoolmateMessages);
    // An empty array is truthy and goes on; only an undefined result, or a page already disposed,
    // stops here.
    if (!messages || ctx.disposed) return;
    ctx.modify((s) => {
      s.messages = messages;
    });
  } catch (e) {
    console.warn('schoolmates messages', e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** Pull-down; rejects on failure so the header shows it. An empty page keeps the rows. */
export async function refreshMessages(ctx: Ctx): Promise<void> {
  const messages = await paging(ctx).refresh(loadSchoolmateMessages);
  if (!messages || ctx.disposed) return;
  ctx.modify((s) => {
    // Rows in the answer set this back to false, so paging starts again after an empty page or a
    // clear.
    s.noMore = messages.length === 0;
    s.moreStatus = 'idle';
    if (messages.length > 0) s.messages = messages;
  });
}

export async function loadMoreMessages(ctx: Ctx): Promise<void> {
  try {
    await loadMorePage(ctx, paging(ctx), loadSchoolmateMessages, (s, messages) => {
      if (messages.length === 0) s.noMore = true;
      else s.messages.push(...messages);
    });
  } catch (e) {
    console.warn('schoolmates messages, more', e);
  }
}

/** "清空所有消息": only here; the next refresh shows the server's messages again. */
export function clearMessages(ctx: Ctx): void {
  ctx.modify((s) => {
    s.messages = [];
    s.noMore = true;
  });
}

export const effect: EffectTable<CommunityMsgState> = {
  [Lifecycle.initState]: (_a, ctx) => firstLoad(ctx),
  [CommunityMsgAction.action]: () => undefined,
  // A dispatched refresh has no header waiting for its outcome, so the rejection ends in the log.
  [CommunityMsgAction.onRefresh]: (_a, ctx) => refreshMessages(ctx).catch((e) => console.warn('schoolmates refresh', e)),
  [CommunityMsgAction.onMore]: (_a, ctx) => loadMoreMessages(ctx),
};
