/*
 * Draws one conversation row from a `ChatMessageItem`. The row component first separates team
 * notices and tips from ordinary messages; the latter get a time line, a sender header, delivery
 * markers and a long-press menu wrapped around the content chosen by message type. Nothing here
 * changes the message: taps and menu choices leave through `dispatch`, `navigate`, the event bus
 * or `runMenuEntry`. The one piece of local state is the time of the last press, which decides
 * whether the menu offers a revoke.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { eventBus } from '@/app/event_bus';
import { SafeBox } from '@/app/page/safe_box';
import type { Dispatch } from '@/app/page/page_store';
import { createAction } from '@/app/page/action';
import type { ImMessage } from '@/im/models/im_message';
import { NIMMessageDeliveryState, NIMMessageType } from '@/im/models/nim_enums';
import { LongPressMenu } from '@/ui_kit/gestures/long_press_menu';
import { RoundHeadImage, RoundImage } from '@/ui_kit/images/clipped_images';
import { headImageLabel, tapArea } from '@/ui_kit/gestures/tap_area';
import { VoiceMessageBubble } from '@/ui_kit/voice/voice_message_bubble';
import { ImageUrlBuilder } from '@/utils/image_url';
import { AppointmentShareCard } from '../cards/appointment_share_card';
import { TransmitCard } from '../cards/transmit_card';
import { EmptyCell } from '../cells/empty_cell';
import { ImageCell } from '../cells/image_cell';
import { StickerCell } from '../cells/sticker_cell';
import { TeamNoticeCell } from '../cells/team_notice_cell';
import { TextBubble } from '../cells/text_bubble';
import { TimeLine, TipCell } from '../cells/tip_cell';
import { VideoCell } from '../cells/video_cell';
import { ensureChatKitCss } from '../chat_kit_css';
import { AssetPicture, ChatAssets } from '../chat_assets';
import { CustomType, readCustomPayload } from '../custom_content';
import { pushRoute, type Navigate } from '../navigation';
import { visibleLabel } from '../safe_content';
import { PlayVoiceEvent } from './chat_events';
import { messageMenuEntries, RESEND_MESSAGE_ACTION, runMenuEntry, type ChatMessageItem, type MenuDeps } from './message_item';

export const MEET_INFO_ROUTE = '/meet/meet_info_page';

/**
 * `MessageCell` is memoised on a shallow comparison of these props, so a host that creates
 * `dispatch`, `navigate` or `menuDeps` anew on each render makes the row draw again even when
 * `state` stayed. An absent `navigate` becomes `pushRoute` in `MessageRow`; an absent `menuDeps`
 * stays undefined until the default parameter of `runMenuEntry` fills it.
 */
export interface MessageCellProps {
  state: ChatMessageItem;
  dispatch: Dispatch;
  navigate?: Navigate;
  /** The menu's confirmations and clipboard (tests hand in their own). */
  menuDeps?: MenuDeps;
}

/** The bubble, picture or card of a message, by its type (and a custom message's payload type). */
export function MessageContent({ message, navigate }: { message: ImMessage; navigate?: Navigate }): ReactNode {
  // Compared with `true`, so a message whose direction is not set is drawn as incoming.
  const outgoing = message.isOutgoingMsg === true;
  switch (message.messageType) {
    case NIMMessageType.Text:
      return <TextBubble text={message.text} outgoing={outgoing} />;
    case NIMMessageType.Image:
      return <ImageCell message={message} />;
    case NIMMessageType.Audio:
      // A tap does no more than fire the event with the message; starting playback is left to the
      // listener. Without its audio object the message draws an empty cell.
      return message.audio ? <VoiceMessageBubble message={message} onTap={() => eventBus.fire(new PlayVoiceEvent(message))} /> : <EmptyCell />;
    case NIMMessageType.Video:
      // Videos are shown, not played.
      return <VideoCell message={message} onTap={() => undefined} />;
    case NIMMessageType.Custom: {
      // Null when the content cannot be read. The `?.` in the switch then yields undefined, which
      // matches no case and ends in the empty cell.
      const payload = readCustomPayload(message.customMessageContent);
      switch (payload?.type) {
        case CustomType.sticker:
          return <StickerCell payload={payload} />;
        case CustomType.transmit:
          return <TransmitCard payload={payload} outgoing={outgoing} navigate={navigate} />;
        case CustomType.appointmentShare:
          return <AppointmentShareCard payload={payload} outgoing={outgoing} navigate={navigate} />;
        // The lottery types have no card of their own here; their description is shown as a text
        // bubble.
        case CustomType.lotteryNew:
        case CustomType.lotteryDrawn:
        case CustomType.lotteryConfirmed:
          return <TextBubble text={payload.desc} outgoing={outgoing} />;
        default:
          return <EmptyCell />;
      }
    }
    default:
      return <EmptyCell />;
  }
}

/**
 * Accepts 1 to 15 digits and nothing else. The largest such number, 999999999999999, is below
 * `Number.MAX_SAFE_INTEGER`, so the parsed id is exact. "12" gives 12; "12a" and a 16-digit string
 * give null, and the avatar then opens nothing.
 */
function userIdOf(from: string | null): number | null {
  return from != null && /^\d{1,15}$/.test(from) ? Number.parseInt(from, 10) : null;
}

function SenderHeader({ state, navigate }: { state: ChatMessageItem; navigate: Navigate }): ReactNode {
  const m = state.message;
  const size = dp(36);
  const anonymous = state.isDarkRoom;
  const identity = state.identity;
  // In a dark room the nickname replaces the sender's name unless `showRealName` is set. A missing
  // nickname leaves the name blank and does not fall back to the real one.
  const name = anonymous && !state.showRealName ? (identity?.nickname ?? '') : (m.senderName ?? '');
  // The picture depends on `isDarkRoom` alone: `showRealName` brings back the name but not the
  // sender's own picture.
  const avatar = anonymous ? (
    identity ? <RoundImage asset={identity.avatarAsset} size={size} /> : <RoundHeadImage url={null} size={size} />
  ) : (
    <RoundHeadImage url={m.senderAvatarUrl ? ImageUrlBuilder.process(m.senderAvatarUrl) : null} size={size} />
  );
  const userId = userIdOf(m.from);
  // Stays undefined for dark-room rows and for senders without a numeric id. The avatar below then
  // gets no tap properties at all, instead of a handler that does nothing.
  const open = !anonymous && userId !== null ? () => navigate(MEET_INFO_ROUTE, { userId }) : undefined;
  return (
    <div data-testid="sender-header" className="qys-sender">
      <div data-testid="sender-avatar" className="qys-sender-avatar" {...(open ? tapArea(open, { label: headImageLabel(name) }) : {})}>
        {avatar}
      </div>
      <div className="qys-sender-gap" />
      <span data-testid="sender-name" className="qys-sender-name">
        {name}
      </span>
    </div>
  );
}

/**
 * Both flags compare the same state, so at most one marker is drawn, and other states draw
 * neither. `BubbleRow` uses this for outgoing messages.
 */
function DeliveryMarkers({ message, dispatch }: { message: ImMessage; dispatch: Dispatch }): ReactNode {
  const failed = message.deliveryState === NIMMessageDeliveryState.Failed;
  const sending = message.deliveryState === NIMMessageDeliveryState.Delivering;
  return (
    <>
      {failed ? (
        <div
          role="button"
          tabIndex={0}
          aria-label="重发"
          data-testid="resend"
          style={{ margin: 6, cursor: 'pointer' }}
          onClick={(e) => {
            // Keeps the click from also reaching handlers on the elements around the marker.
            e.stopPropagation();
            dispatch(createAction(RESEND_MESSAGE_ACTION, message.messageId ?? ''));
          }}
        >
          <AssetPicture name={ChatAssets.failed} width={dp(18.5)} height={dp(18.5)} />
        </div>
      ) : null}
      {sending ? (
        <div data-testid="sending" style={{ margin: 6 }}>
          <AssetPicture name={ChatAssets.sending} width={dp(16)} height={dp(16)} style={{ animation: 'qys-chat-spin 1s linear infinite' }} />
        </div>
      ) : null}
    </>
  );
}

/**
 * `navigate` is required here because `MessageRow` has already put in the default.
 */
function BubbleRow({ state, dispatch, navigate, menuDeps }: Required<Pick<MessageCellProps, 'state' | 'dispatch' | 'navigate'>> & { menuDeps?: MenuDeps }): ReactNode {
  const m = state.message;
  const outgoing = m.isOutgoingMsg === true;
  // The menu is worked out when the finger goes down, so the entries shown are those of that moment.
  const [now, setNow] = useState(() => Date.now());
  // `now` moves when a pointer goes down, not as time passes. For a message 100 s old when drawn
  // and pressed 30 s later, the press sets `now` and the age becomes 130,000 ms, past the 120,000
  // ms window, so the revoke entry drops out before the menu is read.
  const entries = messageMenuEntries(m, now);
  // Holds the entries of the latest render, so an `onSelected` callback kept from an earlier
  // render still looks its index up in the current list.
  const shown = useRef(entries);
  shown.current = entries;
  return (
    <div className="qys-bubble-row">
      {m.showHead ? <SenderHeader state={state} navigate={navigate} /> : null}
      <div className="qys-bubble-line">
        {outgoing ? <DeliveryMarkers message={m} dispatch={dispatch} /> : null}
        <div className="qys-bubble-hold" onPointerDownCapture={() => setNow(Date.now())}>
          <LongPressMenu
            items={entries.map((e) => visibleLabel(e.label))}
            menuWidth={dp(160)}
            itemHeight={dp(30)}
            textStyle={{ color: '#FFFFFF', fontSize: dp(12) }}
            onSelected={(index) => {
              // No index means the menu was closed without a choice.
              if (index === undefined) return;
              // The index fits this list because `items` is mapped from the same entries in the
              // same order; filtering or sorting one without the other would run the wrong entry.
              const chosen = shown.current[index];
              if (chosen) void runMenuEntry(chosen, m, dispatch, menuDeps);
            }}
          >
            <MessageContent message={m} navigate={navigate} />
          </LongPressMenu>
        </div>
      </div>
    </div>
  );
}

/**
 * One row of a conversation (the chat screen's and the dark room's): the time line, then a
 * team notice, a tip, or the sender header with the bubble, its delivery markers and its
 * long-press menu. A row that fails to draw leaves an empty box; the list goes on. Rows are
 * records that change by copy, so a row whose record stayed is not drawn again.
 */
export const MessageCell = memo(function MessageCell(props: MessageCellProps): ReactNode {
  // `MessageRow` is a component of its own so that its work happens beneath `SafeBox`; an error
  // thrown in this function's own body would be outside the box.
  return (
    <SafeBox label="MessageCell">
      <MessageRow {...props} />
    </SafeBox>
  );
});

function MessageRow({ state, dispatch, navigate = pushRoute, menuDeps }: MessageCellProps): ReactNode {
  // Called on each render of each row, so it has to stay cheap to repeat.
  ensureChatKitCss();
  const m = state.message;
  const type = m.messageType;
  let body: ReactNode;
  // Notices and tips skip `BubbleRow`, and with it the time line, the sender header and the
  // long-press menu.
  if (type === NIMMessageType.Notification) {
    // The id is turned into a string because members carry string ids. The `!= null` test keeps an
    // id of 0 as "0".
    body = <TeamNoticeCell message={m} currentUserId={state.currentUser?.id != null ? String(state.currentUser.id) : ''} members={state.members ?? []} />;
  } else if (type === NIMMessageType.Tip) {
    body = <TipCell message={m} />;
  } else {
    // Types that `MessageContent` does not know also come this way: their content is empty, but
    // the row keeps its header and menu.
    body = (
      <>
        {m.showTime ? <TimeLine timestamp={m.timestamp} /> : null}
        <BubbleRow state={state} dispatch={dispatch} navigate={navigate} menuDeps={menuDeps} />
      </>
    );
  }
  return (
    <div className="qys-message-row" data-message-id={m.messageId ?? undefined} data-type={String(type)} data-outgoing={m.isOutgoingMsg === true}>
      {body}
    </div>
  );
}
