import type { CSSProperties, ReactNode } from 'react';
import { castDraft } from 'immer';
import { IonContent } from '@ionic/react';
import { AppException } from '@/api/app_exception';
import type { MomentRecord } from '@/api/models/moment_record';
import { OperationApi } from '@/api/operation_api';
import { currentUser } from '@/app/global_store';
import { createAction, defineComponent, Lifecycle, type Action, type EffectTable, type PageDef, type PageViewProps } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { RefreshHolder } from '../refresh_holder';
import type { CollectionFamily } from './family';
import { loadCollectedPosts } from './loaders';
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
  const set = (list: MomentRecord[]) => (s: { moments: MomentRecord[] }) => void (s.moments = castDraft(list));
  return {
    [a.action]: () => undefined,
    [Lifecycle.initState]: async (_x, ctx) => {
      try {
        const list = await loadCollectedPosts(family.category);
        if (!ctx.disposed) ctx.modify(set(list));
      } catch (e) {
        if (family.loadFailedText) console.error('collections not loaded', e);
        PopupToast.showError(family.loadFailedText ?? AppException.messageOf(e));
      }
    },
    [a.onRefresh]: async (_x, ctx) => {
      try {
        const list = await loadCollectedPosts(family.category);
        if (!ctx.disposed) ctx.modify(set(list));
        RefreshHolder.of(ctx).end();
      } catch (e) {
        console.error('refresh failed', e);
        RefreshHolder.of(ctx).end(e);
      }
    },
    [a.onCancelCollect]: async (action: Action, ctx) => {
      const id = action.payload as number;
      try {
        await OperationApi.cancelOperate(currentUser().id ?? 0, id, COLLECT);
        if (!ctx.disposed) ctx.modify((s) => void (s.moments = s.moments.filter((m) => m.id !== id)));
      } catch (e) {
        // The post stays; nothing is said.
        console.warn('collection not cancelled', e);
      }
    },
  };
}

const emptyStyle: CSSProperties = { padding: `${dp(120)}px ${dp(30)}px 0`, textAlign: 'center', color: '#9E9E9E', fontSize: dp(13) };

export function collectionView(family: CollectionFamily) {
  const a = family.actions;
  return function CollectionListView({ state, dispatch, ctx }: PageViewProps<CollectionState, unknown>): ReactNode {
    const [contentRef, scrollEl] = useContentScrollElement();
    return (
      <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <RefreshHeader onRefresh={() => RefreshHolder.of(ctx).start(() => dispatch(createAction(a.onRefresh)))} />
        {state.moments.length === 0 ? (
          <div data-testid="task-list-empty" style={emptyStyle}>
            {family.emptyText}
          </div>
        ) : (
          scrollEl && (
            <LongList
              items={state.moments}
              scrollParent={scrollEl}
              itemKey={(m, i) => `${m.id ?? 'x'}-${i}`}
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
          )
        )}
      </IonContent>
    );
  };
}

export function collectionComponent(family: CollectionFamily): PageDef<CollectionState, unknown> {
  return defineComponent<CollectionState, unknown>({
    name: family.name,
    initState: () => ({ moments: [] }),
    reducer: { [family.actions.modify]: reduceModify },
    effect: collectionEffect(family),
    view: collectionView(family),
  });
}
