/*
 * Lays out the notices tab as one scrolling list, with the coin card as its header and the paging
 * footer at its end. State comes in from the store. The footer sends `onMore` back as an action,
 * while the pull-down calls `refreshNotices` directly, so the refresh header gets a promise that
 * ends with the reload.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { slantClipPath } from '@/ui_kit/painters/slant_clip';
import { MsgNotificationActionCreator } from './action';
import { refreshNotices } from './effect';
import { MsgNotificationItemView } from './item_view';
import { lastCoinText, type MsgNotificationState } from './state';

function CoinCard({ state }: { state: MsgNotificationState }): ReactNode {
  // Empty when the last gain is neither type 1 nor type 2. That picks both the paler colour and
  // the "你尚未获得校币" text, whatever the balance on the left says.
  const text = lastCoinText(state);
  // One size serves both the box and its clip path, so the slanted cut fits the element exactly.
  const slant = { width: dp(20), height: dp(36) };
  return (
    <div data-testid="coin-card" style={{ background: '#FFFFFF', margin: dp(15), display: 'flex', alignItems: 'center', height: dp(36) }}>
      <div style={{ width: dp(90), display: 'flex', alignItems: 'center', flex: 'none', color: '#007D64' }}>
        <span style={{ width: dp(9) }} />
        <img src={imageSource('assets/images/icon_coin.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
        <span style={{ width: dp(5.5) }} />
        <span data-testid="coin-balance" style={{ fontWeight: 'bold', fontSize: dp(15) }}>
          {state.remainCoins}
        </span>
        <span style={{ fontSize: dp(10) }}>个</span>
      </div>
      <div style={{ ...slant, background: '#EEF2F2', clipPath: slantClipPath(slant), flex: 'none' }} />
      <div data-testid="coin-last" style={{ flex: 1, textAlign: 'center', fontSize: dp(11), color: text ? '#9E9E9E' : '#CCCCCC' }}>
        {text || '你尚未获得校币'}
      </div>
    </div>
  );
}

/** The "消息通知" tab: the coin card and the notices, pull-down to reload and paging at the end. */
export function MsgNotificationView({ state, dispatch, ctx }: PageViewProps<MsgNotificationState>): ReactNode {
  // The list scrolls inside the content's own scroll element, so it is not drawn until `scrollEl`
  // is there.
  const [contentRef, scrollEl] = useContentScrollElement();
  // Item keys end with the row's index, which keeps them distinct when messages repeat an id or
  // have none: two without an id become "-0" and "-1".
  return (
    <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
      <RefreshHeader onRefresh={() => refreshNotices(ctx)} />
      {scrollEl && (
        <LongList
          items={state.notices}
          itemKey={(n, i) => `${n.msg.id ?? ''}-${i}`}
          scrollParent={scrollEl}
          header={<CoinCard state={state} />}
          renderItem={(n) => (
            // Padding, not margin: a notice that draws nothing still keeps its 15 below, and the list a non-empty row.
            <div style={{ padding: `0 ${dp(15)}px ${dp(15)}px` }}>
              <MsgNotificationItemView state={n} />
            </div>
          )}
          footer={<LoadMoreFooter status={footerStatus(state)} onMore={() => dispatch(MsgNotificationActionCreator.onMore())} />}
        />
      )}
    </IonContent>
  );
}
