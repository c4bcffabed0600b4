/*
 * Draws one notice as a row. `noticeKind` maps the push type to a kind, and the switch in
 * `MsgNotificationItemView` builds the body from a shared sender header, a line of text and a card
 * for the post, as that kind needs. Texts and the check for a standing post come from the state
 * module. The row keeps no state; taps lead to the sender's profile or to a task's detail page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePageNavigator } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { imageSource } from '@/ui_kit/images/asset_source';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';
import { actionText, favourText, momentLine, noticeKind, postStands, senderName, type MsgNotificationItemState } from './state';
import { tapArea } from '@/ui_kit/gestures/tap_area';

const DARK = '#2B2B2B';
const GREY = '#9E9E9E';
const PINK = '#FF5C8C';
/**
 * Cuts the text after two lines with an ellipsis. The box display, the orientation and the hidden
 * overflow are all needed for the clamp to work.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: dp(12) };
/**
 * Standing and missing posts share this fixed height, so a deleted post does not change the size
 * of its row.
 */
const card: CSSProperties = { background: '#EEF2F2', height: dp(48), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(8)}px`, marginTop: dp(8) };
const badge: CSSProperties = { width: dp(32), height: dp(32), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };

/**
 * The keys must cover the push types that `noticeKind` calls `task`, because `TaskCard` looks them
 * up without a check.
 */
const TASKS = {
  '302': { icon: 'assets/images/news_xs.png', label: '校内悬赏 | ', route: '/reward/reward_dtl_page' },
  '303': { icon: 'assets/images/news_hb.png', label: '校友互帮 | ', route: '/assistance/assistance_dtl_page' },
} as const;

/** The sender's head image, name and college over the row's own subtitle; no sender, no links. */
function SenderHeader({ item, subtitle }: { item: MsgNotificationItemState; subtitle: ReactNode }): ReactNode {
  const navigator = usePageNavigator();
  const { user } = item;
  // With no user this stays undefined, and the name then gets no tap handlers, no link role and no
  // pointer cursor.
  const open = user ? () => openProfile(navigator, user.id) : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
      <AvatarView userId={user?.id} imageUrl={user?.userImage} name={user ? senderName(user) : null} onTap={open} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div>
          <span data-testid="notice-sender" {...(open ? tapArea(open, { role: 'link' }) : {})} style={{ fontSize: dp(14), color: DARK, cursor: open ? 'pointer' : undefined }}>
            {senderName(user)}
          </span>
          <span style={{ fontSize: dp(11), color: GREY, whiteSpace: 'pre' }}>{`   ${user?.isCollege ?? ''}`}</span>
        </div>
        <div data-testid="notice-subtitle" style={{ fontSize: dp(10), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {subtitle}
        </div>
      </div>
    </div>
  );
}

const errorMark = <img src={imageSource('assets/images/pop_error.png')} alt="" style={{ width: dp(32), height: dp(32), flex: 'none' }} />;

function TaskCard({ item }: { item: MsgNotificationItemState }): ReactNode {
  // The cast holds because this card is drawn in the `task` branch alone, and `noticeKind` gives
  // that kind for 302 and 303 and nothing else.
  const task = TASKS[item.msg.pushType as '302' | '303'];
  // Called before the early return: React needs the same hooks on each render, even when the post
  // no longer stands.
  const navigator = usePageNavigator();
  // This branch has no tap area, so the detail page is opened just for a post that came back
  // undeleted.
  if (!postStands(item.moment)) {
    return (
      <div data-testid="notice-card" data-missing style={card}>
        {errorMark}
        <span style={{ ...twoLines, color: DARK }}>内容不存在或已删除</span>
      </div>
    );
  }
  // The route receives the whole post record, not its id. For push type 302 and the text "找猫" the
  // card reads "校内悬赏 | 找猫".
  return (
    <div data-testid="notice-card" {...tapArea(() => void navigator.push(task.route, { moment: item.moment }))} style={{ ...card, cursor: 'pointer' }}>
      <span style={badge}>
        <img src={imageSource(task.icon)} alt="" style={{ width: dp(20), height: dp(20) }} />
      </span>
      <span style={{ ...twoLines, color: DARK, width: dp(256) }}>{`${task.label}${item.msg.momentText ?? ''}`}</span>
    </div>
  );
}

function MomentCard({ item }: { item: MsgNotificationItemState }): ReactNode {
  // This one flag picks the mark, the colour and the text, so they cannot disagree.
  const stands = postStands(item.moment);
  const image = item.msg.images;
  let left: ReactNode;
  // The order matters: a post that no longer stands gets the error mark even if the message still
  // carries a picture. A standing post shows its picture, or the "新" badge when there is none.
  if (!stands) left = errorMark;
  else if (image) left = <img src={ImageUrl.process(image)} alt="" style={{ width: dp(32), height: dp(32), objectFit: 'cover', flex: 'none' }} />;
  else
    left = (
      <span style={badge}>
        <span style={{ color: '#3CE5CB', fontWeight: 'bold', fontSize: dp(14) }}>新</span>
      </span>
    );
  return (
    <div data-testid="notice-card" data-missing={stands ? undefined : true} style={card}>
      {left}
      <span style={{ ...twoLines, color: stands ? DARK : GREY, width: dp(256) }}>{stands ? (item.msg.momentText ?? '') : '内容不存在或者已删除'}</span>
    </div>
  );
}

/** One notice, drawn by its kind; a kind outside the table draws nothing. */
export function MsgNotificationItemView({ state: item }: { state: MsgNotificationItemState }): ReactNode {
  // Push type 305, for example, has no kind, so the row is empty.
  const kind = noticeKind(item.msg.pushType);
  if (!kind) return null;
  const time = TimeText.recent(item.msg.pushTime);
  let body: ReactNode;
  switch (kind) {
    // `actionText` is empty for an unknown operation or a comment without text; the line's
    // `minHeight` then keeps the card from moving up.
    case 'task':
      body = (
        <>
          <SenderHeader item={item} subtitle={time} />
          <div data-testid="notice-line" style={{ fontSize: dp(12), color: DARK, marginTop: dp(8), minHeight: dp(12) }}>
            {actionText(item)}
          </div>
          <TaskCard item={item} />
        </>
      );
      break;
    // This line has no `minHeight`, so with an empty message text just its top margin remains
    // above the card. The card itself is not tappable, unlike a task's.
    case 'moment':
      body = (
        <>
          <SenderHeader item={item} subtitle={time} />
          <div data-testid="notice-line" style={{ fontSize: dp(12), color: DARK, marginTop: dp(8) }}>
            {momentLine(item)}
          </div>
          <MomentCard item={item} />
        </>
      );
      break;
    // The header is the whole row: push type 404 puts "也留心了你" after the time, 401 puts "留心了你".
    case 'favour':
      body = <SenderHeader item={item} subtitle={`${time}   ${favourText(item.msg.pushType)}`} />;
      break;
    // The subtitle is passed as nodes and not as a string, because the message is pink while the
    // time keeps the header's grey.
    case 'text':
      body = (
        <SenderHeader
          item={item}
          subtitle={
            <>
              {`${time}   `}
              <span style={{ color: PINK }}>{item.msg.text ?? ''}</span>
            </>
          }
        />
      );
      break;
    // Skips `SenderHeader`, so no name, head image or profile link appears, even when the item
    // does hold a user.
    case 'crush':
      body = (
        <div data-testid="notice-subtitle" style={{ display: 'flex', alignItems: 'center', fontSize: dp(10), color: GREY }}>
          <span>{time}</span>
          <img src={imageSource('assets/images/news_anlian.png')} alt="" style={{ width: dp(12), height: dp(14), margin: `0 ${dp(4)}px 0 ${dp(11.5)}px` }} />
          <span style={{ color: PINK }}>你的好友中有人暗恋你</span>
        </div>
      );
      break;
  }
  return (
    <div data-testid="notice" data-push-type={item.msg.pushType ?? undefined} style={{ background: '#FFFFFF', padding: dp(12) }}>
      {body}
    </div>
  );
}
