import { OperationApi } from '@/api/operation_api';
import { GlobalStore } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { IndexAction } from './action';
import { BoardController } from './components/board/board_controller';
import { FeedHub } from './components/feeds/feed_hub';
import { HISTORY, MSG_LIST_ROUTE, type IndexState } from './state';

type Ctx = EffectContext<IndexState>;

export const INTRO_DELAY_MS = 200;
export const OPENING_BOARD_DELAY_MS = 60;
/** The tab opens on the appointments. */
export const OPENING_BOARD = 2;
const INTRO_KEY = 'indexIntro';
const SCHOOL_MSG_KEY = 'schoolMsgId';

/** The page's carousel controller, shared with its board. */
export const boardControllerOf = (ctx: Pick<Ctx, 'scoped'>): BoardController => ctx.scoped('boardController', () => new BoardController());

/** The page's feeds register their refresh here, for the one pull-down header. */
export const feedHubOf = (ctx: Pick<Ctx, 'scoped'>): FeedHub => ctx.scoped('feedHub', () => new FeedHub());

export async function refreshMsgIds(ctx: Ctx): Promise<void> {
  const userId = GlobalStore.getState().user?.id ?? null;
  try {
    const prefs = await PrefsStore.getInstance();
    const msgId = prefs.getInt(SCHOOL_MSG_KEY) ?? 0;
    const ids = await OperationApi.getSchoolMsgId(userId, msgId);
    ctx.modify((s) => {
      s.unreadSchoolMsgIds = ids;
    });
  } catch (e) {
    // The badge keeps what it showed.
    console.warn('unread school messages', e);
  }
}

/** The newest unread id becomes the last seen one, the badge goes off, then the list opens. */
export async function goToMsgList(ctx: Ctx): Promise<void> {
  const ids = ctx.getState().unreadSchoolMsgIds;
  if (ids && ids.length > 0) {
    try {
      const prefs = await PrefsStore.getInstance();
      void prefs.setInt(SCHOOL_MSG_KEY, ids[0]).catch((e) => console.error('last seen message not stored', e));
    } catch (e) {
      console.error('preferences', e);
    }
    ctx.modify((s) => {
      s.unreadSchoolMsgIds = [];
    });
  }
  await ctx.navigator.push(MSG_LIST_ROUTE);
}

/** The history page of the feed shown; closing some of them reloads their feed. */
export async function openHistory(ctx: Pick<Ctx, 'navigator' | 'broadcast'>, index: number): Promise<void> {
  const entry = HISTORY[index];
  if (!entry) return;
  await ctx.navigator.push(entry.route);
  if (entry.refresh) ctx.broadcast({ type: entry.refresh });
}

async function showIntroOnce(ctx: Ctx): Promise<void> {
  const prefs = await PrefsStore.getInstance();
  if (ctx.disposed || prefs.getBool(INTRO_KEY) === false) return;
  PopupToast.showIntro(0, ctx.route);
  void prefs.setBool(INTRO_KEY, false).catch((e) => console.error('intro flag not stored', e));
}

export const effect: EffectTable<IndexState> = {
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.setTimeout(() => void showIntroOnce(ctx).catch((e) => console.error('intro', e)), INTRO_DELAY_MS);
    void refreshMsgIds(ctx);
    ctx.setTimeout(() => boardControllerOf(ctx).animateTo(OPENING_BOARD), OPENING_BOARD_DELAY_MS);
  },
  [IndexAction.onRefreshMsgIds]: (_a, ctx) => refreshMsgIds(ctx),
  [IndexAction.onGoToMsgList]: (_a, ctx) => goToMsgList(ctx),
};
