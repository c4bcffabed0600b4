/*
 * Asks the server for the message ids beyond the last one seen, and shows a red icon while that
 * list has entries. Mounting and the onRefresh action both run refreshBadge, which writes the ids
 * into the state; a tap runs goToList, which stores the first id, empties the list and opens the
 * messages page. The stored id ties the two together: what goToList saves is what the next
 * refreshBadge sends.
 */
import type { ReactNode } from 'react';
import { OperationApi } from '@/api/operation_api';
import { currentUser } from '@/app/global_store';
import { defineComponent, Lifecycle, reduceModify, type EffectContext, type PageViewProps } from '@/app/page';
import { actionEnum, createAction } from '@/app/page/action';
import { PrefsStore } from '@/app/prefs_store';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';

export const CommunityNewMsgAction = actionEnum('CommunityNewMsgAction', ['modify', 'action', 'onGoToList', 'onRefresh'] as const);

export interface CommunityNewMsgState {
  /** The unseen messages' ids, newest first; none before the first answer. */
  ids: number[] | null;
}

export const LAST_SEEN_KEY = 'schoolmatesMsgId';
export const MESSAGES_ROUTE = '/community/community_msg_page';
export const BADGE_PLAIN = 'assets/images/icon_xyqnews.png';
export const BADGE_RED = 'assets/images/icon_xyqnews_red.png';

type Ctx = EffectContext<CommunityNewMsgState>;

/** The ids newer than the last one seen; a failure keeps what is shown. */
export async function refreshBadge(ctx: Ctx): Promise<void> {
  try {
    const userId = currentUser().id;
    const prefs = await PrefsStore.getInstance();
    // With nothing stored yet, the request goes out with 0.
    const msgId = prefs.getInt(LAST_SEEN_KEY) ?? 0;
    const ids = await OperationApi.getSchoolmatesMsgId(userId as number, msgId);
    // The awaits above may outlast the badge, and a disposed one must not be modified.
    if (ctx.disposed) return;
    ctx.modify((s) => {
      s.ids = ids;
    });
  } catch {
    // Nothing shown: the badge keeps its look.
  }
}

/** The newest id becomes the last one seen, then the messages open. */
export async function goToList(ctx: Ctx): Promise<void> {
  const ids = ctx.getState().ids;
  try {
    // With null or an empty list nothing is stored, but the page still opens.
    if (ids && ids.length > 0) {
      const prefs = await PrefsStore.getInstance();
      // Stored before the list is emptied: if this write fails, the badge stays red and the catch
      // returns without opening the page.
      await prefs.setInt(LAST_SEEN_KEY, ids[0]);
      ctx.modify((s) => {
        s.ids = [];
      });
    }
  } catch (e) {
    console.warn('schoolmatesMsgId', e);
    return;
  }
  void ctx.navigator.push(MESSAGES_ROUTE);
}

function BadgeView({ state, dispatch }: PageViewProps<CommunityNewMsgState>): ReactNode {
  // Both null and [] give the plain icon; [31, 30] gives the red one.
  const red = state.ids != null && state.ids.length > 0;
  const name = red ? BADGE_RED : BADGE_PLAIN;
  return (
    <button
      type="button"
      aria-label="消息"
      data-testid="community-badge"
      data-asset={name}
      onClick={() => dispatch(createAction(CommunityNewMsgAction.onGoToList))}
      style={{ width: dp(24), height: dp(24), border: 0, padding: 0, margin: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      <img src={imageSource(name)} alt="" style={{ width: dp(24), height: dp(24) }} />
    </button>
  );
}

export const CommunityNewMsgBadge = defineComponent<CommunityNewMsgState, unknown>({
  name: 'CommunityNewMsgAction',
  initState: () => ({ ids: null }),
  reducer: { [CommunityNewMsgAction.modify]: reduceModify },
  effect: {
    [Lifecycle.initState]: (_a, ctx) => refreshBadge(ctx),
    [CommunityNewMsgAction.action]: () => undefined,
    [CommunityNewMsgAction.onRefresh]: (_a, ctx) => refreshBadge(ctx),
    [CommunityNewMsgAction.onGoToList]: (_a, ctx) => goToList(ctx),
  },
  view: BadgeView,
});
