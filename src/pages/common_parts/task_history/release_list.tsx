/*
 * Runs the list of the user's own posts for one family: loading, pull-down refresh, pull-up
 * paging, deleting and switching a post's status. The view only dispatches the family's actions;
 * the effects call the API and write the answers into the state. Loads share a generation number
 * kept per context: the first load and a refresh raise it, a pull-up only remembers it, and an
 * answer whose number is outdated is dropped. The same effects and view serve both as a component
 * with its own store and, in the assistance history, as a whole page.
 */
import type { ReactNode } from 'react';
import { castDraft } from 'immer';
import { AppException } from '@/api/app_exception';
import type { MomentRecord } from '@/api/models/moment_record';
import { MomentApi } from '@/api/moment_api';
import { currentUser } from '@/app/global_store';
import { createAction, defineComponent, Lifecycle, type Action, type EffectContext, type EffectTable, type PageDef, type PageViewProps } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { RefreshHolder } from '../refresh_holder';
import type { ReleaseFamily } from './family';
import { loadReleasedPage } from './loaders';
import { TaskListFrame } from './task_list_frame';
import { TaskListItem } from './task_list_item';

export const OPEN_LABEL = 'assets/images/label1_blue.png';
export const CLOSED_LABEL = 'assets/images/label2_grey.png';

export interface ReleaseState {
  /**
   * The posts of every page taken so far, in the order of arrival. An id may occur more than once,
   * so changes by id go over the whole list.
   */
  moments: MomentRecord[];
  /** The last page that arrived. */
  pageNow: number;
  /**
   * Set once a page arrives empty; a short page doesn't end the list. A new first page sets it
   * afresh.
   */
  noMore: boolean;
  /** The pull-up load. */
  more: 'idle' | 'loading' | 'failed';
}

export type RewardReleaseState = ReleaseState;
export type AssistanceHisState = ReleaseState;
export type UnusedReleaseState = ReleaseState;

/**
 * A function, so no two stores share the same moments array.
 */
export const initReleaseState = (): ReleaseState => ({ moments: [], pageNow: 1, noMore: false, more: 'idle' });

type Ctx = EffectContext<ReleaseState, unknown>;

/** Which load is the latest, and which posts have a status switch under way. */
const holder = (ctx: Ctx) => ctx.scoped('ReleaseListRequests', () => ({ generation: 0, switching: new Set<number>() }));

/**
 * Replaces the whole list with page 1 and starts the paging over. An empty page 1 already means
 * there is nothing more.
 */
function firstPage(ctx: Ctx, list: MomentRecord[]): void {
  ctx.modify((s) => {
    s.moments = castDraft(list);
    s.pageNow = 1;
    s.noMore = list.length === 0;
    // A pull-up dropped by a refresh doesn't reset its own 'loading', so it is done here;
    // otherwise onMore would turn down each later pull-up.
    s.more = 'idle';
  });
}

export function releaseEffect(family: ReleaseFamily): EffectTable<ReleaseState, unknown> {
  const a = family.actions;
  // Failures are not caught here: each effect reports them in its own way.
  const load = (page: number) => loadReleasedPage(family.category, page);
  return {
    [a.action]: () => undefined,
    [Lifecycle.initState]: async (_x, ctx) => {
      // Raised before the request, so that a refresh begun while this one waits makes its answer
      // outdated.
      const gen = ++holder(ctx).generation;
      try {
        const list = await load(1);
        // Both checks come after the wait, since a newer load may have started or the store may be
        // gone by then.
        if (gen === holder(ctx).generation && !ctx.disposed) firstPage(ctx, list);
      } catch (e) {
        if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
      }
    },
    [a.onRefresh]: async (_x, ctx) => {
      // A page still coming for a pull-up belongs to the list being replaced.
      const gen = ++holder(ctx).generation;
      try {
        const list = await load(1);
        if (gen === holder(ctx).generation && !ctx.disposed) firstPage(ctx, list);
        // Ends the pull-down even when the answer was outdated and dropped; the header is waiting
        // for this call.
        RefreshHolder.of(ctx).end();
      } catch (e) {
        console.error('refresh failed', e);
        // The error goes to the holder that the pull-down waits on, and the old list stays as it
        // is.
        RefreshHolder.of(ctx).end(e);
      }
    },
    [a.onMore]: async (_x, ctx) => {
      const { noMore, more, pageNow } = ctx.getState();
      // One pull-up at a time. 'failed' passes, so a failed page can be asked for again.
      if (noMore || more === 'loading') return;
      // Read but not raised: a pull-up doesn't replace the list, it only has to notice when
      // something else has.
      const gen = holder(ctx).generation;
      // pageNow itself moves only when the page arrives with posts, so a retry after a failure
      // asks for the same number.
      const page = pageNow + 1;
      ctx.modify((s) => void (s.more = 'loading'));
      try {
        const list = await load(page);
        if (gen !== holder(ctx).generation || ctx.disposed) return;
        ctx.modify((s) => {
          if (list.length > 0) {
            s.moments.push(...castDraft(list));
            s.pageNow = page;
          } else s.noMore = true;
          s.more = 'idle';
        });
      } catch (e) {
        console.error('more failed', e);
        if (gen === holder(ctx).generation && !ctx.disposed) ctx.modify((s) => void (s.more = 'failed'));
      }
    },
    [a.onDelete]: async (action: Action, ctx) => {
      const id = action.payload as number;
      try {
        await MomentApi.deleteMoment(currentUser().id ?? 0, id);
        // Filters the list as it is now, not as it was before the request, so pages that came in
        // meanwhile are kept. The post goes only after the server has agreed.
        if (!ctx.disposed) ctx.modify((s) => void (s.moments = s.moments.filter((m) => m.id !== id)));
      } catch (e) {
        if (!ctx.left) void AppHelper.showAlert(AppException.messageOf(e));
      }
    },
    [a.onComplate]: async (action: Action, ctx) => {
      const id = action.payload as number;
      const post = ctx.getState().moments.find((m) => m.id === id);
      const busy = holder(ctx).switching;
      // A second tap while the first is under way is ignored; it would send the same old status
      // again.
      if (!post || busy.has(id)) return;
      // Kept from before the request, because the request, the new status and the popup must all
      // go by the same old value.
      const was = post.status;
      busy.add(id);
      try {
        // Sends the status the post has now, not the one wanted; a missing status goes as 0.
        await MomentApi.changeMomentStatus(currentUser().id ?? 0, id, was ?? 0);
        if (ctx.disposed) return;
        ctx.modify((s) => {
          // 1 becomes 0 and anything else becomes 1, so a status of 7 or null also ends at 1.
          for (const m of s.moments) if (m.id === id) m.status = was === 1 ? 0 : 1;
        });
        if (family.statusPopups) PopupToast.showSuccess(was === 1 ? '已完成' : '取消成功');
      } catch (e) {
        console.error('status not changed', e);
      } finally {
        // Runs on success, failure and the early return alike, so the post can be switched again.
        busy.delete(id);
      }
    },
  };
}

/**
 * The label names what a tap will do, not the state: an open post offers "完成", any other "取消".
 * Without an image source, a plain colour stands behind the text.
 */
function StatusLabel({ open, onTap }: { open: boolean; onTap: () => void }): ReactNode {
  const bg = imageSource(open ? OPEN_LABEL : CLOSED_LABEL);
  return (
    <button
      type="button"
      data-testid="task-item-status"
      onClick={onTap}
      style={{ border: 0, padding: 0, width: dp(45.5), height: dp(20.5), color: '#FFFFFF', fontSize: dp(11), cursor: 'pointer', background: bg ? `url("${bg}") center / 100% 100% no-repeat` : open ? '#4A90E2' : '#B0BEC5' }}
    >
      {open ? '完成' : '取消'}
    </button>
  );
}

/** The list of one family's released posts, with paging, the status label and the delete sheet. */
export function releaseView(family: ReleaseFamily) {
  const a = family.actions;
  return function ReleaseListView({ state, dispatch, ctx }: PageViewProps<ReleaseState, unknown>): ReactNode {
    // The delete is dispatched only from the sheet's row, so a long press alone removes nothing.
    const offerDelete = (id: number) =>
      void presentSheet({ rows: [{ text: '删除', cssClass: 'qy-row-red', handler: () => void dispatch(createAction(a.onDelete, id)) }] });
    return (
      <TaskListFrame
        ctx={ctx}
        moments={state.moments}
        emptyText={family.emptyText}
        onRefresh={() => dispatch(createAction(a.onRefresh))}
        footer={<LoadMoreFooter status={moreStatusOf({ noMore: state.noMore, moreStatus: state.more })} onMore={() => dispatch(createAction(a.onMore))} />}
        renderItem={(m) => (
          <TaskListItem
            post={m}
            showPrice={family.showPrice}
            textLines={family.textLines}
            longPressOn={family.longPressOn}
            onLongPress={() => m.id != null && offerDelete(m.id)}
            cardCorner={<StatusLabel open={m.status === 1} onTap={() => dispatch(createAction(a.onComplate, m.id))} />}
          />
        )}
      />
    );
  };
}

/** The released list as a component of its own store (a history tab). */
export function releaseComponent(family: ReleaseFamily): PageDef<ReleaseState, unknown> {
  return defineComponent<ReleaseState, unknown>({
    name: family.name,
    initState: initReleaseState,
    reducer: { [family.actions.modify]: reduceModify },
    effect: releaseEffect(family),
    view: releaseView(family),
  });
}
