/*
 * Shows the posts a user has collected and lets them be withdrawn one by one, as a component built
 * from a family's actions, category and texts. The first load and the pull-down fetch the same
 * list and replace the state whole, and differ in how they report a failure. A withdrawn post
 * leaves the list only after the server has accepted it.
 */
import type { ReactNode } from 'react';
import { castDraft } from 'immer';
import { AppException } from '@/api/app_exception';
import type { MomentRecord } from '@/api/models/moment_record';
import { OperationApi } from '@/api/operation_api';
import { currentUser } from '@/app/global_store';
import { createAction, defineComponent, Lifecycle, type Action, type EffectTable, type PageDef, type PageViewProps } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { RefreshHolder } from '../refresh_holder';
import type { CollectionFamily } from './family';
import { loadCollectedPosts } from './loaders';
import { TaskListFrame } from './task_list_frame';
import { TaskListItem } from './task_list_item';

export const COLLECTED_MARK = 'assets/images/icon_collect02.png';
export const UNCOLLECTED_MARK = 'assets/images/icon_collect01.png';
/** Collecting is operation kind 2. */
const COLLECT = 2;

export interface CollectionState {
  moments: MomentRecord[];
}
export type RewardCollectionState = CollectionState;
export type UnusedCollectionState = CollectionState;

export function collectionEffect(family: CollectionFamily): EffectTable<CollectionState, unknown> {
  const a = family.actions;
  // Replaces the whole list instead of merging. castDraft changes only the type, so that the
  // records fit immer's draft.
  const set = (list: MomentRecord[]) => (s: { moments: MomentRecord[] }) => void (s.moments = castDraft(list));
  return {
    [a.action]: () => undefined,
    [Lifecycle.initState]: async (_x, ctx) => {
      try {
        const list = await loadCollectedPosts(family.category);
        // The component may be gone by the time the list arrives, so the state is written only
        // while it still lives.
        if (!ctx.disposed) ctx.modify(set(list));
      } catch (e) {
        // A family with its own failure text hides the real error from the user, so the error is
        // logged. Without such a text the toast shows the error's message and no log is needed.
        if (family.loadFailedText) console.error('collections not loaded', e);
        if (!ctx.left) PopupToast.showError(family.loadFailedText ?? AppException.messageOf(e));
      }
    },
    [a.onRefresh]: async (_x, ctx) => {
      try {
        const list = await loadCollectedPosts(family.category);
        if (!ctx.disposed) ctx.modify(set(list));
        // Outside the disposed check, so the pull-down's promise is settled either way.
        RefreshHolder.of(ctx).end();
      } catch (e) {
        console.error('refresh failed', e);
        // Passing the error ends the pull-down as failed; no toast is shown from here.
        RefreshHolder.of(ctx).end(e);
      }
    },
    // The payload is the post's id, as the button in the row sends it.
    [a.onCancelCollect]: async (action: Action, ctx) => {
      const id = action.payload as number;
      try {
        await OperationApi.cancelOperate(currentUser().id ?? 0, id, COLLECT);
        // Runs after the request has succeeded, and filters the list as it is then, so a refresh
        // that finished in between is kept.
        if (!ctx.disposed) ctx.modify((s) => void (s.moments = s.moments.filter((m) => m.id !== id)));
      } catch (e) {
        // The post stays; nothing is said.
        console.warn('collection not cancelled', e);
      }
    },
  };
}

export function collectionView(family: CollectionFamily) {
  const a = family.actions;
  return function CollectionListView({ state, dispatch, ctx }: PageViewProps<CollectionState, unknown>): ReactNode {
    return (
      <TaskListFrame
        ctx={ctx}
        moments={state.moments}
        emptyText={family.emptyText}
        onRefresh={() => dispatch(createAction(a.onRefresh))}
        footer={<div style={{ height: dp(20) }} />}
        renderItem={(m) => (
          <TaskListItem
            post={m}
            showPrice
            textLines={5}
            avatarOpensProfile
            headerEnd={
              <button
                type="button"
                aria-label="取消收藏"
                data-testid="task-item-uncollect"
                onClick={() => dispatch(createAction(a.onCancelCollect, m.id))}
                style={{ border: 0, background: 'none', padding: 0, width: 22, height: 16, flex: 'none', cursor: 'pointer' }}
              >
                <AssetPicture name={m.collectStatus === '1' ? COLLECTED_MARK : UNCOLLECTED_MARK} width={22} height={16} />
              </button>
            }
          />
        )}
      />
    );
  };
}

export function collectionComponent(family: CollectionFamily): PageDef<CollectionState, unknown> {
  return defineComponent<CollectionState, unknown>({
    name: family.name,
    // Starts empty; the posts arrive with the load in the initState effect.
    initState: () => ({ moments: [] }),
    reducer: { [family.actions.modify]: reduceModify },
    effect: collectionEffect(family),
    view: collectionView(family),
  });
}
