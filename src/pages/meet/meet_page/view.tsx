/*
 * Lays out the meet tab: a header with two shortcut buttons, a search bar, the dark-room entry and
 * one row for each conversation in the state. The view only reads the state. Taps become route
 * pushes through the page's navigator, while deletions travel through the `dispatch` that is
 * handed to each row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { dp } from '@/app/screen_adapter';
import type { PageViewProps } from '@/app/page';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { ChatSessionItemView } from './components/chat_session_item_view';
import type { MeetState } from './state';

/**
 * `as const` gives each path its literal type and makes the entries read-only for the type
 * checker.
 */
export const MeetRoutes = {
  search: '/meet/recent_search_page',
  friends: '/meet/friends_page',
  alumni: '/meet/alumni_record_page',
  darkRoom: '/meet/dark_room_page',
} as const;

export const MeetAssets = {
  mailList: 'assets/images/nav_maillist.png',
  friendsList: 'assets/images/nav_friendslist.png',
  search: 'assets/images/icon_search.png',
  darkRoom: 'assets/images/head_xhw.png',
} as const;

/**
 * `width` and the height of 44 set the tappable area, which is larger than the dp(20) picture
 * centred in it. The height matches the header row, and neither goes through `dp`. `label` becomes
 * the button's accessible name.
 */
function IconButton({ label, icon, onTap, width }: { label: string; icon: string; onTap: () => void; width: number }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 'none', background: 'transparent', width, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
      <AssetPicture name={icon} width={dp(20)} height={dp(20)} />
    </button>
  );
}

/** The meet tab: the search, the dark room and the recent conversations. */
export function MeetView({ state, dispatch, ctx }: PageViewProps<MeetState, unknown>): ReactNode {
  // `void` drops whatever `push` returns, so the tab does not wait for the opened page or use a
  // result from it.
  const push = (route: string, args?: unknown) => void ctx.navigator.push(route, args);
  // Two buttons of equal width beside a `flex: 1` title keep the title centred. The search page
  // receives the sessions as they stand at the moment of the tap. A row's key joins type, id and
  // index: the index keeps keys distinct even when two sessions share an id or have an empty one.
  // As the index is part of the key, a conversation that moves from third to first place gets a
  // new key and a freshly mounted row.
  return (
    <>
      <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.2)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0 } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <IconButton label="校友通讯录" icon={MeetAssets.mailList} width={dp(50)} onTap={() => push(MeetRoutes.alumni)} />
            <div style={{ flex: 1, textAlign: 'center', fontSize: dp(17), fontWeight: 500 }}>遇见</div>
            <IconButton label="好友列表" icon={MeetAssets.friendsList} width={dp(50)} onTap={() => push(MeetRoutes.friends)} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <button
          type="button"
          aria-label="搜索"
          data-testid="meet-search"
          onClick={() => push(MeetRoutes.search, { sessions: state.sessions })}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: dp(48), border: 'none', background: '#FFFFFF', padding: `0 ${dp(15)}px` }}
        >
          <span style={{ flex: 1, height: dp(30), borderRadius: dp(15), background: '#F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetPicture name={MeetAssets.search} width={dp(14)} height={dp(14)} />
          </span>
        </button>
        <button
          type="button"
          data-testid="dark-room-entry"
          onClick={() => {
            // The check runs again on every tap, and a falsy answer leaves the user on this tab
            // without a push.
            if (AppHelper.requireVerified()) push(MeetRoutes.darkRoom);
          }}
          style={{ display: 'flex', alignItems: 'center', width: '100%', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px`, textAlign: 'left' }}
        >
          <AssetPicture name={MeetAssets.darkRoom} width={dp(48)} height={dp(48)} />
          <span style={{ marginLeft: dp(12) }}>
            <span style={{ display: 'block', fontSize: dp(16), color: '#000000' }}>小黑屋</span>
            <span style={{ display: 'block', fontSize: dp(13), color: '#9E9E9E', marginTop: dp(3) }}>每晚22:30，准时与Ta相遇～</span>
          </span>
        </button>
        {state.sessions.map((item, i) => (
          <ChatSessionItemView key={`${item.sessionType}:${item.sessionId}:${i}`} item={item} dispatch={dispatch} />
        ))}
      </IonContent>
    </>
  );
}
