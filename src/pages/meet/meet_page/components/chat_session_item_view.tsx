/*
 * Draws one conversation as a swipeable row with its avatar, unread mark, title, last text and
 * time. A tap on the row or the avatar opens the chat; the swipe action asks first and then
 * dispatches a delete, which the page's effect carries out. The row does not remove itself: it
 * disappears when a newly delivered list replaces the sessions in the state.
 */
import { useRef, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { usePageNavigator, type Dispatch } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { BADGE_TEXT } from '@/ui_kit/text/badge_text';
import { SwipeActionRow, type SwipeRevealRowHandle } from '@/ui_kit/gestures/swipe_reveal_row';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { TimeText } from '@/utils/time_text';
import { MeetActionCreator } from '../action';
import { badgeOf, type RecentSessionItem } from '../state';

export const DELETE_CHAT_ICON = 'assets/images/icon_deletechat.png';

/**
 * `badgeOf` decides which mark is due and this only draws it: 7 unread in a single chat gives "7"
 * at dp(12), 42 gives "42" at dp(10), and a team with 3 gives a dot without a number.
 */
function UnreadBadge({ item }: { item: RecentSessionItem }): ReactNode {
  const badge = badgeOf(item.unreadCount, item.sessionType);
  if (badge.kind === 'none') return null;
  // Positioned against the avatar's `position: relative` wrapper; the negative offsets below push
  // the mark past its corner. With `border-box` the white ring lies inside the given size, so a
  // dp(14) dot shows dp(10) of red.
  const frame = { position: 'absolute', boxSizing: 'border-box', border: `${dp(2)}px solid #FFFFFF`, borderRadius: dp(18), background: '#F44336' } as const;
  if (badge.kind === 'dot') return <span data-testid="unread-dot" style={{ ...frame, top: -dp(2), right: -dp(2), width: dp(14), height: dp(14) }} />;
  // Size and colour come after the `BADGE_TEXT` spread, so they win over keys of the same name in
  // it.
  return (
    <span
      data-testid="unread-badge"
      style={{ ...frame, ...BADGE_TEXT, top: -dp(5), right: -dp(5), width: dp(18), height: dp(18), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontWeight: 700, fontSize: badge.fontSize === 'large' ? dp(12) : dp(10), lineHeight: 1 }}
    >
      {badge.text}
    </span>
  );
}

/** One conversation: a tap opens it, a swipe to the left offers to delete it. */
export function ChatSessionItemView({ item, dispatch }: { item: RecentSessionItem; dispatch: Dispatch }): ReactNode {
  const row = useRef<SwipeRevealRowHandle>(null);
  const navigator = usePageNavigator();
  // Shared by the row and the avatar, so both open the same chat; the title goes along as the
  // chat's name.
  const open = () => void AppHelper.openChat(navigator, item.sessionId, item.title, item.sessionType);
  const askDelete = () => {
    // Closes the swiped row before the question appears, so a cancelled delete leaves an ordinary
    // row behind.
    row.current?.close();
    // The dispatch sits in the callback, not after the dialog call, so asking alone deletes
    // nothing. Id and type both go along because the bridge's delete takes both.
    void AppHelper.confirmDialogWithOptions('确认删除吗？', () => dispatch(MeetActionCreator.deleteSession({ sessionId: item.sessionId, sessionType: item.sessionType })), {
      title: '确认',
      confirmText: '确认',
      // Nothing to undo here: the row was already closed and nothing was dispatched.
      onCancel: () => undefined,
    });
  };
  // Only a user's id gives an online mark; a team id is no user.
  const userId = /^\d{1,15}$/.test(item.sessionId) && item.sessionType === 'NIMSessionType.p2p' ? Number(item.sessionId) : null;
  // For a single chat the id "10002" gives the `userId` 10002, while "d1" or a team gives null.
  // The limit of 15 digits keeps the number below `Number.MAX_SAFE_INTEGER`, so the conversion is
  // exact.
  return (
    <div data-testid="session-row" data-session-id={item.sessionId}>
      <SwipeActionRow
        ref={row}
        onTap={open}
        actions={[{ name: '删除', width: dp(60), height: dp(65), color: '#F44336', child: <AssetPicture name={DELETE_CHAT_ICON} width={dp(22)} height={dp(22)} />, onTap: askDelete }]}
        content={
          <div style={{ marginLeft: dp(15), borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', display: 'flex', alignItems: 'center', height: dp(65), paddingRight: dp(15), boxSizing: 'border-box' }}>
            <div style={{ position: 'relative', flex: 'none' }}>
              <AvatarView userId={userId} imageUrl={item.userInfo?.avatarUrl ?? null} name={item.title} onTap={open} />
              <UnreadBadge item={item} />
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
              <div data-testid="session-title" role="button" tabIndex={0} style={{ fontSize: dp(16), color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {item.title}
              </div>
              <div data-testid="session-text" style={{ fontSize: dp(13), color: '#9E9E9E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginTop: dp(3) }}>
                {item.text}
              </div>
            </div>
            <div data-testid="session-time" style={{ fontSize: dp(10), color: '#9E9E9E', flex: 'none', marginLeft: dp(8), alignSelf: 'flex-start', marginTop: dp(14) }}>
              {item.timestamp != null ? TimeText.sessionTime(item.timestamp) : ''}
            </div>
          </div>
        }
      />
    </div>
  );
}
