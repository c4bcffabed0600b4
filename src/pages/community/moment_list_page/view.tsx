/*
 * Draws one user's timeline as a single long list: the user's card on top, the month cells as rows
 * and a footer that asks for more. Rows and footer send actions through dispatch, while the header
 * opens the profile directly and the pull-down calls refreshTimeline with the page's context. The
 * signed-in id is read on each render and settles two separate questions: whether the row for
 * posting appears, and whether a given cell counts as one's own. Until the page has started, a
 * plain ground stands in for all of it.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageStarted, type EffectContext, type PageViewProps, usePageNavigator } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { dp } from '@/app/screen_adapter';
import { EntranceGround, TITLE_BAR_HEIGHT } from '@/pages/common_parts/entrance_ground';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl } from '@/utils/image_url';
import { MomentListActionCreator } from './action';
import { MonthCell } from './components/month_cell';
import { refreshTimeline } from './effect';
import type { MomentListState } from './state';
import { tapArea } from '@/ui_kit/gestures/tap_area';

export const MomentListAssets = {
  record: 'assets/images/icon_record.png',
  lineBottom: 'assets/images/line_bottom.png',
} as const;

export const POST_ROUTE = '/community/post_community_moment_page';

type Ctx = EffectContext<MomentListState>;

/**
 * Shared by the placeholder and the real content, so the ground keeps its colour when one replaces
 * the other.
 */
const GROUND = '#F5F6F8';

/**
 * A throw from currentUser() becomes null here, so the timeline of another user still renders
 * without a signed-in one. Callers must test for null before comparing ids.
 */
function selfId(): number | null {
  try {
    return currentUser().id;
  } catch {
    return null;
  }
}

/**
 * The picture is placed over the card, not in its flow. In design units it starts at 70 - 18 = 52
 * and is 72 high, so it ends at 124, across the name row (70 to 106) and into the signature. It
 * takes 16 + 72 = 88 from the right edge, which is why the signature keeps 100 free on that side.
 */
function Header({ state }: { state: MomentListState }): ReactNode {
  const navigator = usePageNavigator();
  const { user } = state;
  const name = user.username ?? user.phone ?? '';
  // Null and an empty string both lead to the default picture; only a real value is turned into a
  // thumbnail address.
  const head = user.userImage ? ImageUrl.thumbnail(user.userImage) : imageSource(DEFAULT_HEAD_IMAGE);
  const toProfile = () => openProfile(navigator, user.id);
  return (
    <div className="qys-timeline-header" style={{ position: 'relative', paddingTop: dp(70), paddingLeft: dp(52) }}>
      <div style={{ height: dp(36), display: 'flex', alignItems: 'center', paddingLeft: dp(12), whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span role="link" tabIndex={0} className="qys-timeline-name" onClick={toProfile} style={{ color: '#203152', fontSize: dp(15), fontWeight: 500, cursor: 'pointer' }}>
          {name}
        </span>
        <span style={{ color: '#9E9E9E', fontSize: dp(11), whiteSpace: 'pre' }}>{`  ${user.isCollege ?? ''}`}</span>
      </div>
      <div style={{ minHeight: dp(36), background: '#FFFFFF', color: '#BDBDBD', fontSize: dp(11), padding: `${dp(5)}px ${dp(100)}px ${dp(15)}px ${dp(12)}px`, boxSizing: 'border-box' }}>{user.signature ?? ''}</div>
      <div
        {...tapArea(toProfile, { label: '头像' })}
        style={{ position: 'absolute', right: dp(16), top: dp(70) - dp(18), width: dp(72), height: dp(72), borderRadius: dp(8), overflow: 'hidden', boxShadow: '1px 1px 10px 1px rgba(0, 0, 0, 0.12)', background: '#FFFFFF', cursor: 'pointer' }}
      >
        <img src={head ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
    </div>
  );
}

/** "记录点什么": the post page; the list reloads when it closes. */
async function openPost(ctx: Ctx): Promise<void> {
  // An unverified user stops here, before anything is pushed.
  if (!AppHelper.requireVerified()) return;
  await ctx.navigator.push(POST_ROUTE);
  // Sent whatever the post page returned, so leaving it without posting reloads too. This page may
  // have been disposed during the wait, and then there is no list left to refresh.
  if (!ctx.disposed) ctx.dispatch(MomentListActionCreator.onRefresh());
}

function TodayRow({ ctx }: { ctx: Ctx }): ReactNode {
  return (
    <div className="qys-timeline-today" style={{ display: 'flex', marginTop: dp(20) }}>
      <div style={{ width: dp(52), flex: 'none', fontSize: dp(18), fontWeight: 500, paddingLeft: dp(6), boxSizing: 'border-box', paddingTop: dp(10) }}>今天</div>
      <div role="button" tabIndex={0} data-testid="timeline-record" onClick={() => void openPost(ctx)} style={{ flex: 1, background: '#FFFFFF', height: dp(45), display: 'flex', alignItems: 'center', paddingLeft: dp(12), cursor: 'pointer' }}>
        <img src={imageSource(MomentListAssets.record)} alt="" data-asset={MomentListAssets.record} style={{ width: dp(30), height: dp(30) }} />
        <span style={{ marginLeft: dp(8), color: '#203152', fontSize: dp(12) }}>记录点什么</span>
      </div>
    </div>
  );
}

/**
 * The empty column of 52 repeats the width of the date column in the header and the "今天" row, so
 * the white strip runs on unbroken to the end of the list.
 */
function Footer({ state, dispatch }: { state: MomentListState; dispatch: PageViewProps<MomentListState>['dispatch'] }): ReactNode {
  // Used in both branches below: alone under an empty list, and as the closing mark LoadMoreFooter
  // receives.
  const end = <img src={imageSource(MomentListAssets.lineBottom)} alt="" data-asset={MomentListAssets.lineBottom} data-testid="timeline-end" style={{ width: dp(200), height: dp(10) }} />;
  const box: CSSProperties = { height: dp(80), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 };
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ width: dp(52), flex: 'none' }} />
      <div style={{ flex: 1, background: '#FFFFFF' }}>
        {/* Without a first page there is no page after it to ask for: pulling down loads again. */}
        {state.items.length === 0 ? (
          <div style={box}>{end}</div>
        ) : (
          <LoadMoreFooter status={moreStatusOf(state)} onMore={() => dispatch(MomentListActionCreator.onMore())} end={end} style={box} />
        )}
      </div>
    </div>
  );
}

export function MomentListView(props: PageViewProps<MomentListState>): ReactNode {
  // Nothing is loaded before the page starts: the view comes a frame into the entrance.
  return usePageStarted() ? <TimelineView {...props} /> : <EntranceGround ground={GROUND} top="#FFFFFF" topHeight={TITLE_BAR_HEIGHT} />;
}

/**
 * A component of its own because its hooks must not follow the condition in MomentListView: React
 * needs the same hooks in the same order on each render.
 */
function TimelineView({ state, dispatch, ctx }: PageViewProps<MomentListState>): ReactNode {
  const [contentRef, scrollEl] = useContentScrollElement();
  const me = selfId();
  // The null test is needed: without an integer userId the state's id is null as well, and null
  // === null would offer the posting row to someone who is not signed in.
  const self = me != null && me === state.user.id;
  const header = (
    <>
      <Header state={state} />
      {self && <TodayRow ctx={ctx} />}
    </>
  );
  // Items bring a key numbered when they were built, so the same moment listed twice still has two
  // distinct keys. isSelf compares each record's own userId, not the user the page was opened for.
  return (
    <>
      <TitleBar title="动态" onBack={() => void ctx.navigator.pop()} />
      <IonContent ref={contentRef} style={{ '--background': GROUND } as CSSProperties}>
        <RefreshHeader onRefresh={() => refreshTimeline(ctx)} />
        <LongList
          items={state.items}
          itemKey={(item) => item.key}
          scrollParent={scrollEl}
          header={header}
          footer={<Footer state={state} dispatch={dispatch} />}
          renderItem={(item) => <MonthCell item={item} isSelf={me != null && item.record.userId === me} dispatch={dispatch} />}
        />
      </IonContent>
    </>
  );
}
