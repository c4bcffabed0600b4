/*
 * Lays out the index tab: a toolbar with the message and history buttons, then a scrolling page
 * with the pull-down header, the board, a caption and the feeds. `currentIndex` ties them
 * together. The board reports a move through `onIndexChange`, a modify action stores it, and the
 * title, caption, history button, visible feed and refresh target follow. The board controller is
 * scoped to the page, so the opening move made by the start effect acts on the board drawn here.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ComponentHost, type AnyPageDef, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { refreshTelling } from '@/pages/common_parts/told_refresh';
import { wrapKeepAlive } from '@/ui_kit/lists/keep_alive';
import { IndexActionCreator } from './action';
import { SwiperComponent } from './components/board/component';
import type { SwiperArgs } from './components/board/state';
import { AppointmentFeedComponent } from './components/feeds/appointment_feed/component';
import { FeedScrollContext, type FeedArgs } from './components/feeds/feed_hub';
import { NewsFeedComponent } from './components/feeds/news_feed/component';
import { AssistanceFeedComponent, RewardFeedComponent, UnusedFeedComponent } from './components/feeds/task_feed/component';
import { boardControllerOf, feedHubOf, openHistory } from './effect';
import { CAPTIONS, HISTORY, TITLES, hasUnread, type IndexState } from './state';

const navButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function CaptionRow({ index }: { index: number }): ReactNode {
  // One element placed twice; React allows this because an element is only a description, and each
  // place gets its own node.
  const rule = <span style={{ width: dp(140), maxWidth: '30%', height: 0.5, background: '#DDDDDD', flex: 'none' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(12)}px ${dp(15)}px` }}>
      {rule}
      <span data-testid="index-caption" style={{ color: '#999999', fontSize: dp(10), fontWeight: 500, letterSpacing: dp(4), whiteSpace: 'nowrap' }}>
        {CAPTIONS[index]}
      </span>
      {rule}
    </div>
  );
}

/** The five feeds under the board, one shown; each keeps its state while another shows. */
function FeedTabs({ index, args }: { index: number; args: FeedArgs }): ReactNode {
  // Holds the tabs shown so far, so a feed is mounted on its first visit and not before. Starting
  // at 0 and moving straight to 2 gives {0, 2}, and the feeds at 1, 3 and 4 are not built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render this component again at once, before its
  // children, so the new tab appears without an empty frame. The `has` check is what ends the
  // loop. A new set is made because React would ignore the same one changed in place.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // A visited tab is hidden by style and not unmounted, which would discard its state. The same
  // `i` picks from `TITLES` and `FEEDS`, so both need the same order and length. `FEEDS` is
  // declared further down, which works because it is read only when rendering.
  return (
    <div data-testid="index-feeds">
      {TITLES.map((_, i) =>
        built.has(i) ? (
          <div key={i} data-testid={`feed-tab-${i}`} style={{ display: i === index ? 'block' : 'none' }}>
            {wrapKeepAlive(<ComponentHost def={FEEDS[i]} args={args} />)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The feeds by tab: news, rewards, appointments, assistance, second-hand. */
const FEEDS: readonly AnyPageDef[] = [NewsFeedComponent, RewardFeedComponent, AppointmentFeedComponent, AssistanceFeedComponent, UnusedFeedComponent];

export function IndexView({ state, dispatch, ctx }: PageViewProps<IndexState>): ReactNode {
  // Built once through the initialiser, so the board gets the same object on each render. The
  // callback inside can stay that old because it takes the index as its argument and reads nothing
  // from `state`.
  const [boardArgs] = useState<SwiperArgs>(() => ({
    controller: boardControllerOf(ctx),
    onIndexChange: (i) =>
      dispatch(
        IndexActionCreator.onModify((s) => {
          s.currentIndex = i;
        }),
      ),
  }));
  // `currentIndex` must be from 0 to 4: the title, the caption, the history entry and the feed are
  // all looked up by it, and `history.image` is read below without a check.
  const history = HISTORY[state.currentIndex];
  // The page scrolls as a whole, board included, so the feeds are given the scroll element of
  // `IonContent` through `FeedScrollContext`.
  const [contentRef, scrollEl] = useContentScrollElement();
  // All feeds share this one hub, and the pull-down header passes it the current index, so a pull
  // while board 3 shows asks for feed 3.
  const [feedArgs] = useState<FeedArgs>(() => ({ hub: feedHubOf(ctx) }));
  return (
    <>
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <button type="button" aria-label="消息" data-testid="index-msg-button" style={{ ...navButton, width: dp(50) }} onClick={() => dispatch(IndexActionCreator.onGoToMsgList())}>
              <img
                src={imageSource(hasUnread(state) ? 'assets/images/nav_news2.png' : 'assets/images/nav_news.png')}
                data-unread={hasUnread(state)}
                alt=""
                style={{ width: 24, height: 24 }}
              />
            </button>
            <div data-testid="index-title" style={{ flex: 1, textAlign: 'center', color: '#000000', fontSize: dp(17), fontWeight: 500 }}>
              {TITLES[state.currentIndex]}
            </div>
            <button type="button" aria-label="历史" data-testid="index-history-button" style={{ ...navButton, width: dp(50) }} onClick={() => void openHistory(ctx, state.currentIndex)}>
              <img src={imageSource(history.image)} alt="" style={{ width: 24, height: 24 }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <RefreshHeader onRefresh={() => refreshTelling(() => feedArgs.hub.refresh(state.currentIndex), ctx)} />
        <div style={{ background: '#FFFFFF', paddingTop: dp(10) }}>
          <ComponentHost def={SwiperComponent} args={boardArgs} />
        </div>
        <CaptionRow index={state.currentIndex} />
        <FeedScrollContext.Provider value={scrollEl}>
          <FeedTabs index={state.currentIndex} args={feedArgs} />
        </FeedScrollContext.Provider>
      </IonContent>
    </>
  );
}
