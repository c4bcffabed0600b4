/*
 * Draws the community page: a toolbar, the feed with its header and footer, and the comment input
 * below it. Taps on the rows become dispatched actions for the effect table, while pull-down and
 * the folding of the input call refreshFeed and onInputCollapsed directly. state.commentCell alone
 * decides whether the input is mounted; its handle goes into the shared controllers, where the
 * effects focus, refill or collapse it. Opening the poster page or the phone booth first has to
 * pass AppHelper.requireVerified.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { ComponentHost, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ChatInputBar } from '@/im/chat_kit/input/chat_input_bar';
import { ChatInputType } from '@/im/chat_kit/input/input_bar_controller';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { refreshTelling } from '@/pages/common_parts/told_refresh';
import { ImageUrl } from '@/utils/image_url';
import { DEFAULT_HEAD_IMAGE } from '@/ui_kit/images/asset_source';
import { MomentCell, type MomentCellHandlers } from '../community_parts/moment_cell';
import { commentHint, type MomentCellState } from '../community_parts/moment_cell_state';
import { CommunityActionCreator } from './action';
import { CommunityNewMsgBadge } from './components/new_msg_badge';
import { communityControllers } from './controllers';
import { onInputCollapsed, refreshFeed } from './effect';
import type { CommunityState } from './state';
import { tapArea } from '@/ui_kit/gestures/tap_area';

export const CommunityAssets = {
  settings: 'assets/images/nav_setup.png',
  post: 'assets/images/nav_takepho.png',
  phoneBooth: 'assets/images/img_xydht.png',
  more: 'assets/images/img_more.png',
} as const;

/**
 * settings and post are pushed without parameters, myMoments and phoneBooth with { userId }.
 */
export const CommunityRoutes = {
  settings: '/settings/index_page',
  post: '/community/post_community_moment_page',
  myMoments: '/community/moment_list_page',
  phoneBooth: '/community/school_tel_page',
} as const;

type Ctx = EffectContext<CommunityState>;

function BarIcon({ name, label, onTap }: { name: string; label: string; onTap: () => void }): ReactNode {
  // Ionic takes these paddings from CSS custom properties, which CSSProperties does not list;
  // hence the cast.
  return (
    <IonButton aria-label={label} onClick={onTap} style={{ '--padding-start': '8px', '--padding-end': '8px' } as CSSProperties}>
      <img src={imageSource(name)} alt="" data-asset={name} style={{ width: 24, height: 24 }} />
    </IonButton>
  );
}

/** Posting: when the poster page closes the feed reloads, whether a moment was posted or not. */
async function openPost(ctx: Ctx): Promise<void> {
  // A refusal ends here, so there is neither navigation nor a reload.
  if (!AppHelper.requireVerified()) return;
  await ctx.navigator.push(CommunityRoutes.post);
  // The page may have been disposed while the poster page was open.
  if (!ctx.disposed) ctx.dispatch(CommunityActionCreator.onRefresh());
}

function Header({ state, ctx }: { state: CommunityState; ctx: Ctx }): ReactNode {
  const image = state.user.userImage;
  // The test is for truthiness, so an empty userImage gets the default picture just as null does.
  const head = image ? ImageUrl.process(image, { quality: 60 }) : imageSource(DEFAULT_HEAD_IMAGE);
  // Shared by both pictures of the sideways strip. flex 'none' keeps each at its full width, so a
  // narrow screen scrolls the strip instead of squeezing them.
  const card: CSSProperties = { width: dp(180), height: dp(96), marginRight: dp(8), flex: 'none', borderRadius: dp(8), display: 'block' };
  // The badge is hosted under its own definition, with its own state and effects; nothing of
  // CommunityState is passed to it.
  return (
    <div className="qys-community-header" style={{ paddingTop: dp(18), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="community-head"
        {...tapArea(() => void ctx.navigator.push(CommunityRoutes.myMoments, { userId: state.user.id }), { label: '我的动态' })}
        style={{ width: dp(72), height: dp(72), borderRadius: dp(104), background: '#FFFFFF', overflow: 'hidden', cursor: 'pointer' }}
      >
        <img src={head} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
      <div style={{ height: dp(9) }} />
      <ComponentHost def={CommunityNewMsgBadge} />
      <div style={{ height: dp(17) }} />
      <div style={{ display: 'flex', height: dp(96), width: '100%', overflowX: 'auto', overflowY: 'hidden' }}>
        <div style={{ width: dp(80), flex: 'none' }} />
        <img
          src={imageSource(CommunityAssets.phoneBooth)}
          alt="校园电话亭"
          data-testid="community-phone-booth"
          {...tapArea(() => AppHelper.requireVerified() && void ctx.navigator.push(CommunityRoutes.phoneBooth, { userId: state.user.id }), { label: '校园电话亭' })}
          style={{ ...card, cursor: 'pointer' }}
        />
        <img src={imageSource(CommunityAssets.more)} alt="更多" style={card} />
      </div>
      <div style={{ height: dp(12) }} />
    </div>
  );
}

export function CommunityView({ state, dispatch, ctx }: PageViewProps<CommunityState>): ReactNode {
  // contentRef goes on IonContent and scrollEl to LongList as its scrollParent, so the list
  // follows the element that really scrolls.
  const [contentRef, scrollEl] = useContentScrollElement();
  // Reached by the same key as in the effects, so the handle stored by the ref below is the one
  // they read.
  const controllers = communityControllers(ctx);
  const userId = state.user.id;
  // The row builder stays the same while the user does: the rows on screen are not built again
  // whenever the feed's state changes (a page coming in, the comment bar opening).
  const renderItem = useMemo(() => {
    // One set of handlers per cell object, so a cell built again receives the same handlers prop.
    // The keys are weak, so cells dropped from the feed can be collected. A cell replaced by a new
    // object gets a new set, which keeps the cellState sent by onComment in step with the row.
    const handlers = new WeakMap<MomentCellState, MomentCellHandlers>();
    const handlersOf = (cell: MomentCellState): MomentCellHandlers => {
      let h = handlers.get(cell);
      if (!h) {
        h = {
          // The != null tests here and below hold back null and undefined but let an id of 0
          // through, which a plain truthiness test would not.
          onPraise: (m) => m.id != null && dispatch(CommunityActionCreator.onPraise(m.id)),
          onComment: (comment) => dispatch(CommunityActionCreator.onComment({ cellState: cell, comment })),
          // Both ids are needed: moment 20101 with a comment that has no commentId dispatches
          // nothing. close travels in the payload because the effect calls it only once the
          // deletion has succeeded.
          onDeleteComment: (c, close) => cell.moment.id != null && c.commentId != null && dispatch(CommunityActionCreator.onCommentDelete({ momentId: cell.moment.id, commentId: c.commentId, close })),
          onDelete: (close) => cell.moment.id != null && dispatch(CommunityActionCreator.onDelete({ momentId: cell.moment.id, close })),
        };
        handlers.set(cell, h);
      }
      return h;
    };
    // userId is captured here and therefore stands in the dependencies; another user gives a new
    // builder and an empty handler map.
    return (cell: MomentCellState) => <MomentCell cell={cell} userId={userId} handlers={handlersOf(cell)} />;
  }, [dispatch, userId]);
  // The input is a sibling after IonContent, so it does not scroll with the feed, and a press on
  // it does not reach the feed's onPointerDown, which would fold it. The inline ref is a new
  // function on each render, so React calls the old one with null and the new one with the handle;
  // on unmount current ends as null, which onCommentCancel tests for. The footer is held back
  // while there are no rows, so an empty feed cannot ask for a next page.
  return (
    <>
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': '0' } as CSSProperties}>
          <IonButtons slot="start">
            <BarIcon name={CommunityAssets.settings} label="设置" onTap={() => void ctx.navigator.push(CommunityRoutes.settings)} />
          </IonButtons>
          <IonTitle style={{ color: '#000000', fontSize: dp(17), fontWeight: 500 }}>校友圈</IonTitle>
          <IonButtons slot="end" style={{ width: dp(50), justifyContent: 'center' }}>
            <BarIcon name={CommunityAssets.post} label="发布动态" onTap={() => void openPost(ctx)} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} style={{ '--background': '#F5F6F8' } as CSSProperties}>
        <RefreshHeader onRefresh={() => refreshTelling(() => refreshFeed(ctx), ctx)} />
        <div data-testid="community-feed" onPointerDown={() => state.commentCell && dispatch(CommunityActionCreator.onCommentCancel())}>
          <LongList
            items={state.items}
            itemKey={(cell) => cell.key}
            scrollParent={scrollEl}
            header={<Header state={state} ctx={ctx} />}
            // A first load that failed is pulled down again; there is no page after it yet.
            footer={state.items.length > 0 ? <LoadMoreFooter status={moreStatusOf(state)} onMore={() => dispatch(CommunityActionCreator.onMore())} /> : undefined}
            renderItem={renderItem}
          />
        </div>
      </IonContent>
      {state.commentCell && (
        <div className="qys-community-input" style={{ flex: 'none', background: '#FFFFFF' }}>
          <ChatInputBar
            ref={(h) => {
              controllers.inputBar.current = h;
            }}
            inputType={ChatInputType.comment}
            keyboardAction="send"
            hintText={commentHint(state.replyComment)}
            onSendText={(text) => dispatch(CommunityActionCreator.onCommentSubmit(text))}
            onCollapsed={() => onInputCollapsed(ctx)}
          />
        </div>
      )}
    </>
  );
}
