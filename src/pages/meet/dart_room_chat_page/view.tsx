/*
 * Draws the dark-room chat and wires its parts to the page's actions. Messages come from the state
 * and go to the list in reversed order, while text and stickers leave through the IM bridge and
 * its send callbacks. The countdown, list and input bar handles are stored in a controllers object
 * tied to the page context, not in the state, so setting them causes no render. When the countdown
 * finishes, the view dispatches the light-up action.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { tapBeside } from '@/ui_kit/gestures/tap_area';
import { chevronBack } from 'ionicons/icons';
import { dp } from '@/app/screen_adapter';
import type { PageViewProps } from '@/app/page';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { ChatInputBar, CustomType, MessageCell, type ChatMessageItem, type EmojiItem } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';
import { ChatListViewport } from '@/ui_kit/lists/chat_list_viewport';
import { CountdownText } from '@/ui_kit/text/countdown_text';
import { TimeText } from '@/utils/time_text';
import { DarkRoomBackdrop } from '../dark_room_page/components/dark_room_card';
import { DarkRoomChatActionCreator } from './action';
import { DarkRoomStory } from './components/story';
import { imSendCallbacks, quietly } from '../chat_screen_page/im_send';
import { askToLeave, DarkRoomChatControllers } from './effect';
import { storiesShown, type DarkRoomChatState } from './state';

/**
 * Length of the countdown in seconds, so the chat runs three minutes before the light-up panel is
 * asked for.
 */
export const CHAT_SECONDS = 180;
/**
 * The line breaks show because the element that renders this text uses pre-line white space.
 */
const WELCOME = '欢迎来到小黑屋\n如果你想知道对方是谁\n倒计时结束前可不要逃离哟\n\n若不知从何说起\n也可选择一个故事的开头\n两个人一起编织个有趣的故事';

const bridge = () => NimBridge.instance;

function Welcome(): ReactNode {
  // The lazy initializer reads the clock once per mount, so the day text stays put while new
  // messages re-render the list.
  const [now] = useState(() => Date.now());
  return (
    <div data-testid="dark-welcome" style={{ padding: '10px 0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: '#9E9E9E', fontSize: dp(10) }}>{TimeText.dayText(now)}</div>
      <div style={{ height: dp(15) }} />
      <div style={{ color: '#9E9E9E', fontSize: dp(11), textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.5 }}>{WELCOME}</div>
    </div>
  );
}

/** The anonymous chat: the countdown in the title, the messages, the story openings, the bar. */
export function DarkRoomChatView({ state, dispatch, ctx }: PageViewProps<DarkRoomChatState, unknown>): ReactNode {
  // The ref callbacks below fill this object, and React passes them null on unmount. Hiding the
  // message area therefore clears the list handle, and users of a handle must allow for null, as
  // the collapse call does.
  const c = DarkRoomChatControllers.of(ctx);
  // The state keeps items newest first but the viewport is fed oldest first. The spread copies the
  // array because reverse works in place and would reorder the state itself. The memo keeps the
  // same array until items is replaced.
  const oldestFirst = useMemo(() => [...state.items].reverse(), [state.items]);
  // Writes an explicit true or false; the initial null, which reads as shown, does not come back
  // through here.
  const setStories = (v: boolean) => dispatch(DarkRoomChatActionCreator.modify((d) => void (d.storiesVisible = v)));
  // A sticker goes out as a custom message holding its image address and name, with the bracketed
  // name as the second argument: a sticker named smile gives [smile].
  const onEmoji = (item: EmojiItem) => quietly(bridge().sendCustom(new CustomMessagePayload(CustomType.sticker, item.imageUrl, item.name), `[${item.name}]`));
  const white: CSSProperties = { color: '#FFFFFF' };

  return (
    <IonContent scrollY={false} style={{ '--background': '#1B1B2F' } as CSSProperties}>
      <DarkRoomBackdrop />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
            <button type="button" aria-label="返回" data-testid="dark-chat-back" onClick={() => askToLeave(ctx)} style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', ...white }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24 }} />
            </button>
            <div data-testid="dark-chat-title" style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: dp(18), fontWeight: 500, pointerEvents: 'none', ...white }}>
              小黑屋
            </div>
            <div data-testid="dark-chat-countdown" style={{ marginLeft: 'auto', marginRight: dp(20), display: 'flex', alignItems: 'baseline', ...white }}>
              <CountdownText ref={(h) => void (c.countdown = h)} seconds={CHAT_SECONDS} style={{ fontSize: dp(17) }} onFinish={() => dispatch(DarkRoomChatActionCreator.onOpenLight())} />
              <span style={{ fontSize: dp(17) }}>s </span>
              <span style={{ fontSize: dp(12) }}>倒计时</span>
            </div>
          </div>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {state.chatVisible ? (
            <div data-testid="dark-message-area" onPointerDown={tapBeside(() => c.inputBar?.collapse())} style={{ position: 'absolute', inset: 0, padding: `0 ${dp(16)}px` }}>
              <ChatListViewport<ChatMessageItem>
                ref={(h) => void (c.list = h)}
                messages={oldestFirst}
                itemKey={(i) => i.message.messageId ?? `row-${i.index}`}
                renderItem={(item) => (
                  <div data-chat-row={item.message.messageId ?? ''}>
                    <MessageCell state={item} dispatch={dispatch} />
                  </div>
                )}
                followAlways={(i) => i.message.isOutgoingMsg === true}
                header={<Welcome />}
                footer={<div style={{ height: 40 }} />}
              />
            </div>
          ) : null}
          <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <DarkRoomStory visible={storiesShown(state)} onVisibleChange={setStories} dispatch={dispatch} />
          </div>
        </div>
        <ChatInputBar
          ref={(h) => void (c.inputBar = h)}
          keyboardAction="send"
          backgroundColor="#F5F5F5"
          {...imSendCallbacks}
          onSendImageEmoji={onEmoji}
          onPanelOpened={() => {
            // Reads the state through the context rather than the rendered copy, so the check sees
            // the current value. With null counting as shown, the first panel opening writes false
            // and later ones write nothing until the stories are shown again.
            if (storiesShown(ctx.getState())) setStories(false);
            dispatch(DarkRoomChatActionCreator.onScrollToEnd(true));
          }}
          onHeightChanged={(h) => {
            // An unchanged height is not dispatched, which spares a state change and a render when
            // the bar reports the same value twice.
            if (ctx.getState().inputBarHeight !== h) dispatch(DarkRoomChatActionCreator.modify((d) => void (d.inputBarHeight = h)));
          }}
        />
      </div>
    </IonContent>
  );
}
