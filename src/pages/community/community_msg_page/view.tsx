/*
 * Draws the message list: a title bar with a clear button, a pull-down header, and a row for each
 * message with its sender, time, subtitle and a thumbnail of the moment. The rows arrive already
 * joined in `state.messages`, so nothing is looked up here. Pulling down and clearing call the
 * effect functions with `ctx`, while load-more is dispatched as an action.
 */
import { IonButton, IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl, ResizeModel } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { CommunityMsgActionCreator } from './action';
import { clearMessages, refreshMessages } from './effect';
import type { CommunityMsgState, SchoolmateMessageItem } from './state';

export const CLEAR_ICON = 'assets/images/nav_deletenews.png';
export const LIKED_MARK = 'assets/images/liked_newslist.png';

const small: CSSProperties = { fontSize: dp(12), color: '#9E9E9E' };

function Subtitle({ item }: { item: SchoolmateMessageItem }): ReactNode {
  const { pushType, text } = item.message;
  // Must come before the next check: a '201' with text shows that text, and one whose text is null
  // or empty falls through to the liked mark. Types other than '201' and '202' get no subtitle.
  if (pushType === '201' && text) return <div className="qys-msg-text" style={{ ...small, marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>;
  if (pushType === '201') return <img className="qys-msg-liked" src={imageSource(LIKED_MARK)} alt="赞" data-asset={LIKED_MARK} style={{ width: dp(10), height: dp(12), marginTop: dp(6), display: 'block' }} />;
  if (pushType === '202') return <div className="qys-msg-text" style={{ ...small, marginTop: dp(4) }}>同时提到你</div>;
  return null;
}

function MomentThumb({ item }: { item: SchoolmateMessageItem }): ReactNode {
  // Without images this is undefined, and the moment's text fills the same box instead.
  const first = item.moment.images[0];
  const box: CSSProperties = { width: dp(40), height: dp(40), flex: 'none', marginLeft: dp(10) };
  if (first) {
    const url = ImageUrl.process(first, { resize: ResizeModel.mfit, width: 50, height: 50 });
    return <img className="qys-msg-thumb" src={url} alt="" style={{ ...box, objectFit: 'cover', background: '#EEEEEE' }} />;
  }
  // Three lines exactly fill the box, so the third one ends in the ellipsis instead of being cut.
  return (
    <div className="qys-msg-moment-text" style={{ ...box, ...small, fontSize: dp(10), lineHeight: `${dp(40) / 3}px`, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}>
      {item.moment.text}
    </div>
  );
}

function MessageRow({ item, first }: { item: SchoolmateMessageItem; first: boolean }): ReactNode {
  const navigator = usePageNavigator();
  const { user, message } = item;
  // Only the first row has the gap above it, outside the white box, so the page's grey shows
  // through. `minWidth: 0` lets the middle column shrink below its text, without which a long name
  // would push the thumbnail out instead of ending in an ellipsis. `whiteSpace: 'pre'` keeps the
  // three spaces before the time. The phone stands in for a null or undefined username, not for an
  // empty one.
  return (
    <div style={{ paddingTop: first ? dp(15) : 0 }}>
      <div className="qys-msg-row" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px` }}>
        <AvatarView userId={user.id} imageUrl={user.userImage} name={user.username ?? user.phone} onTap={() => openProfile(navigator, user.id)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span className="qys-msg-name" style={{ fontSize: dp(14), color: '#2B2B2B' }}>
              {user.username ?? user.phone}
            </span>
            <span style={{ ...small, fontSize: dp(11), whiteSpace: 'pre' }}>{`   ${TimeText.sinceText(message.pushTime)}`}</span>
          </div>
          <Subtitle item={item} />
        </div>
        <MomentThumb item={item} />
      </div>
    </div>
  );
}

export function CommunityMsgView({ state, dispatch, ctx }: PageViewProps<CommunityMsgState>): ReactNode {
  // The list scrolls with the page content rather than by itself, so it is given that element as
  // its scroll parent.
  const [contentRef, scrollEl] = useContentScrollElement();
  // The button only opens the sheet; the rows go when the red entry is tapped.
  const clear = () =>
    void presentSheet({
      rows: [{ text: '清空所有消息', cssClass: 'qy-row-red', handler: () => clearMessages(ctx) }],
    });
  // `refreshMessages` is called directly because the header needs its rejection; the dispatched
  // action would swallow it. The index in the row key keeps messages without an id apart: two of
  // them at 0 and 1 get "0:" and "1:". The footer exists only while there are rows, so an empty or
  // cleared list never asks for more.
  return (
    <>
      <TitleBar
        title="消息列表"
        onBack={() => void ctx.navigator.pop()}
        end={
          <IonButton aria-label="清空消息" data-testid="msg-clear" onClick={clear}>
            <img src={imageSource(CLEAR_ICON)} alt="" style={{ width: 22, height: 22 }} />
          </IonButton>
        }
      />
      <IonContent ref={contentRef} style={{ '--background': '#F5F6F8' } as CSSProperties}>
        <RefreshHeader onRefresh={() => refreshMessages(ctx)} />
        <LongList
          items={state.messages}
          itemKey={(item, i) => `${i}:${item.message.id ?? ''}`}
          scrollParent={scrollEl}
          renderItem={(item, i) => <MessageRow item={item} first={i === 0} />}
          footer={state.messages.length > 0 ? <LoadMoreFooter status={moreStatusOf(state)} onMore={() => dispatch(CommunityMsgActionCreator.onMore())} /> : undefined}
        />
      </IonContent>
    </>
  );
}
