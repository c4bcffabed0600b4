/*
 * Draws the recent conversations to send to, with a search box and a row for a new chat above
 * them. The view sends nothing itself: a tap becomes an action, and the effect table pushes the
 * next page, goes back or hands the chosen conversation to the opener's callback. The rows come
 * from state.sessions, which starts empty and is replaced whole with each list from the IM stream,
 * so the page can first appear with nothing under its last heading.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ImageUrlBuilder } from '@/utils/image_url';
import { imageSource } from '@/ui_kit/images/asset_source';
import { SEARCH_ICON, SessionRow } from '@/pages/common_parts/share/session_row';
import { targetOf } from '@/pages/common_parts/share/transmit_target';
import { ShareToChatAction } from './action';
import type { ShareToChatState } from './state';

/**
 * Clears the browser's own button look so that the back button shows just its icon. It is spread
 * first in the style there, so a property written after it wins.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' };

/**
 * A row's tap carries targetOf(s) as its payload, and the effect casts that payload to
 * TransmitTarget without checking it, so the two must stay in step. Repeated taps are not held
 * back here; transmit ignores one while a send is under way. Row keys join the session id and the
 * index: a repeated id still gives distinct keys, but a row that moves in a new list is mounted
 * afresh.
 */
export function ShareToChatView({ state, dispatch }: PageViewProps<ShareToChatState>): ReactNode {
  // Without a source for the icon the search box is still drawn and can be tapped, with its label
  // intact.
  const search = imageSource(SEARCH_ICON);
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" aria-label="返回" data-testid="share-chat-back" onClick={() => dispatch(createAction(ShareToChatAction.onBack))} style={{ ...plain, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle>最近聊天</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F4F5F7' } as CSSProperties}>
        <div style={{ height: dp(48), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}px`, background: '#FFFFFF' }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="搜索最近聊天"
            data-testid="share-chat-search"
            onClick={() => dispatch(createAction(ShareToChatAction.onSearch))}
            style={{ flex: 1, height: dp(32), borderRadius: dp(16), background: '#F2F3F5', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {search && <img src={search} alt="" width={dp(16)} height={dp(16)} draggable={false} />}
          </div>
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="share-chat-new"
          onClick={() => dispatch(createAction(ShareToChatAction.onNewChat))}
          style={{ height: dp(48), display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}px`, marginTop: dp(8), background: '#FFFFFF', fontSize: dp(15), color: '#2B2B2B', cursor: 'pointer' }}
        >
          创建新的聊天
        </div>
        <div style={{ height: dp(28), lineHeight: `${dp(28)}px`, padding: `0 ${dp(15)}px`, fontSize: dp(13), color: '#999999' }}>最近聊天</div>
        <div data-testid="share-chat-sessions">
          {state.sessions.map((s, i) => (
            <SessionRow
              key={`${s.sessionId}-${i}`}
              session={s}
              avatar={(url) => ImageUrlBuilder.process(url)}
              onTap={() => dispatch(createAction(ShareToChatAction.onTransmit, targetOf(s)))}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}
