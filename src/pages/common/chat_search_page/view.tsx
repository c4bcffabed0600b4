/*
 * Draws the chat search page: an input with clear and cancel buttons above the list of hits. Each
 * keystroke dispatches a modify action that stores the keyword, and the next render filters the
 * recent sessions by it, so no separate search step or stored result exists. Cancel and a tapped
 * hit are dispatched to the effects, which close the page.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ImageUrlBuilder } from '@/utils/image_url';
import { imageSource } from '@/ui_kit/images/asset_source';
import { CLEAR_ICON, SEARCH_ICON, SessionRow } from '@/pages/common_parts/share/session_row';
import { ChatSearchAction } from './action';
import { filteredSessions, type ChatSearchState } from './state';

/**
 * Draws nothing when the name resolves to no image source, so the row closes up instead of showing
 * a broken picture.
 */
function Icon({ name, size }: { name: string; size: number }): ReactNode {
  const src = imageSource(name);
  return src ? <img src={src} alt="" draggable={false} style={{ width: size, height: size, flex: 'none', display: 'block' }} /> : null;
}

/**
 * An empty keyword lists nothing, while "an" lists "banana" and "Anan" but not "ANNA". Row keys
 * join the session id with the index, so that a session id occurring twice still gives distinct
 * keys.
 */
export function ChatSearchView({ state, dispatch }: PageViewProps<ChatSearchState>): ReactNode {
  // Shared by typing and the clear button, which passes an empty text; that empties the hits and
  // hides the button itself.
  const setKeyword = (text: string) =>
    dispatch(
      createAction(ChatSearchAction.modify, (d: ChatSearchState) => {
        d.keyword = text;
      }),
    );
  return (
    <IonContent style={{ '--background': '#F4F5F7' } as React.CSSProperties}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', background: '#FFFFFF' }}>
        <div style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}px`, gap: dp(10) }}>
          <div style={{ flex: 1, minWidth: 0, maxWidth: dp(300), height: dp(34), borderRadius: dp(17), background: '#F2F3F5', display: 'flex', alignItems: 'center', padding: `0 ${dp(10)}px`, gap: dp(6) }}>
            <Icon name={SEARCH_ICON} size={dp(16)} />
            <input
              data-testid="chat-search-input"
              type="search"
              enterKeyHint="search"
              autoFocus
              placeholder="搜索最近聊天"
              value={state.keyword}
              onChange={(e) => setKeyword(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14), color: '#2B2B2B' }}
            />
            {state.keyword !== '' && (
              <button type="button" aria-label="清除" data-testid="chat-search-clear" onClick={() => setKeyword('')} style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}>
                <Icon name={CLEAR_ICON} size={dp(16)} />
              </button>
            )}
          </div>
          <button type="button" data-testid="chat-search-cancel" onClick={() => dispatch(createAction(ChatSearchAction.onCancel))} style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', fontSize: dp(15), color: '#1A80D4', flex: 'none' }}>
            取消
          </button>
        </div>
      </div>
      <div data-testid="chat-search-hits">
        {filteredSessions(state).map((s, i) => (
          <SessionRow key={`${s.sessionId}-${i}`} session={s} avatar={(url) => ImageUrlBuilder.thumbnail(url)} onTap={() => dispatch(createAction(ChatSearchAction.onHit, s))} />
        ))}
      </div>
    </IonContent>
  );
}
