/*
 * Draws the chat page from its state: a title bar, the message list with the group panels laid
 * over it, and the input bar below. Nearly everything the user does leaves as a dispatched action,
 * while sending text, photos and voice goes through imSendCallbacks. The list and input bar
 * handles are stored in ChatScreenControllers, which comes from the effect module, so code outside
 * the render can reach them. Group conversations additionally get the bar buttons, the match
 * panel, the lottery banner and the appointment code panel.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { tapBeside } from '@/ui_kit/gestures/tap_area';
import { chevronBack } from 'ionicons/icons';
import { dp } from '@/app/screen_adapter';
import { GlobalStore } from '@/app/global_store';
import { ComponentHost, type PageViewProps } from '@/app/page';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { FriendApi } from '@/api/friend_api';
import { AppointmentCodePanel, ChatInputBarAfterRows, CustomType, MessageCell, type ChatInputBarHandle, type ChatMessageItem, type EmojiItem } from '@/im/chat_kit';
import { AssetPicture, TintedIcon } from '@/im/chat_kit/chat_assets';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { ActivityIndicator } from '@/ui_kit/images/activity_indicator';
import { ChatListViewport } from '@/ui_kit/lists/chat_list_viewport';
import { ChatScreenAction, ChatScreenActionCreator } from './action';
import { ChatGroupLotteryComponent } from './components/group_lottery';
import { MatchPanel } from './components/match_panel';
import { ChatScreenControllers, leaveToMeet } from './effect';
import { imSendCallbacks } from './im_send';
import { showMatchButton, type ChatScreenArgs, type ChatScreenState } from './state';

/**
 * A string, like the partner's id after String(), because openChat is given its session id in that
 * form.
 */
export const ASSISTANT_ID = '251';
export const ASSISTANT_NAME = 'rudo';

/**
 * gift is drawn while the lottery banner is expanded and giftClosed while it is folded.
 */
export const ChatScreenAssets = {
  gift: 'assets/images/nav_gift.png',
  giftClosed: 'assets/images/nav_gift2.png',
  matching: 'assets/images/nav_groupmatching.png',
  groupDetail: 'assets/images/nav_groupchatdetail.png',
} as const;

/**
 * The match button swaps its two colours: near black on white when the panel is closed, white on
 * near black when it is open.
 */
const NEAR_BLACK = '#222222';

type Props = PageViewProps<ChatScreenState, ChatScreenArgs>;

/**
 * The caller's style is spread last, so it overrides the defaults; the match button relies on this
 * for its size and background. The children are only pictures, so label is the button's accessible
 * name.
 */
function BarButton({ label, onTap, children, style }: { label: string; onTap: () => void; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: dp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {children}
    </button>
  );
}

function GroupActions({ state, dispatch }: Pick<Props, 'state' | 'dispatch'>): ReactNode {
  // rounds stays null until the banner has loaded, which counts as 0 here and keeps the gift
  // button out of the bar.
  const rounds = state.lotteryState.rounds?.length ?? 0;
  const expanded = state.lotteryState.expanded;
  const shown = state.matchPanelShown;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: dp(14) }}>
      {rounds > 0 && (
        <BarButton label="群抽奖" onTap={() => dispatch(ChatScreenActionCreator.onShowLottery())}>
          <AssetPicture name={expanded ? ChatScreenAssets.gift : ChatScreenAssets.giftClosed} width={dp(30)} height={dp(30)} />
        </BarButton>
      )}
      {showMatchButton(state.matchInfo, GlobalStore.getState().user?.id) && (
        <BarButton
          label="遇见Ta"
          onTap={() => dispatch(ChatScreenActionCreator.onShowMatch())}
          style={{ width: dp(30), height: dp(30), borderRadius: dp(4), background: shown ? NEAR_BLACK : '#FFFFFF' }}
        >
          <TintedIcon name={ChatScreenAssets.matching} size={dp(20)} tint={shown ? '#FFFFFF' : NEAR_BLACK} />
        </BarButton>
      )}
      <BarButton label="群信息" onTap={() => dispatch(ChatScreenActionCreator.onGoToGroupInfo())}>
        <AssetPicture name={ChatScreenAssets.groupDetail} width={dp(18)} height={dp(18)} />
      </BarButton>
    </div>
  );
}

/**
 * Stands at the head of the list as long as noMoreHistory is false, and goes once a delivery ends
 * the history.
 */
function Spinner(): ReactNode {
  return (
    <div data-testid="history-spinner" style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={10} />
      </div>
    </div>
  );
}

/**
 * Builds the page for both kinds of conversation. A one-to-one chat gets an empty 40-pixel box in
 * place of the group buttons, which balances the back button so the title stays centred.
 */
export function ChatScreenView({ state, dispatch, ctx }: Props): ReactNode {
  const controllers = ChatScreenControllers.of(ctx);
  const isTeam = state.sessionType === NIMSessionType.team;
  // Read afresh at each render rather than subscribed to, so a change of user alone doesn't redraw
  // the page.
  const me = GlobalStore.getState().user;
  // Keeps the lottery state of the first render as the banner's arguments. Later changes to
  // expanded or rounds would otherwise hand the component host a new args object each time.
  const lotteryArgs = useRef(state.lotteryState).current;
  // State keeps rows newest first, but the viewport takes them oldest first. reverse() works in
  // place, so it must run on a copy or it would alter the state's own array. The memo keeps the
  // same array through renders that leave the items alone, such as a change of input bar height.
  const oldestFirst = useMemo(() => [...state.items].reverse(), [state.items]);
  // An open match panel or lottery banner sits directly under the header, so the header drops its
  // border and shadow to join with it.
  const flat = state.matchPanelShown || state.lotteryState.expanded;

  // The input bar's own callbacks, made once: the bar is not drawn again for the list's changes.
  const bar = useMemo(
    () => ({
      // React calls a ref function again, first with null and then with the handle, whenever the
      // function itself changes; keeping this one stable avoids that on every render.
      ref: (h: ChatInputBarHandle | null) => void (controllers.inputBar = h),
      onEmoji: (item: EmojiItem) => dispatch(ChatScreenActionCreator.onSendCustomMessage(new CustomMessagePayload(CustomType.sticker, item.imageUrl, item.name))),
      onOpened: () => {
        // The state is read through ctx because this callback outlives the render that made it; a
        // captured state would go stale. The check saves a dispatch when the panel is already
        // closed.
        if (ctx.getState().matchPanelShown) dispatch(ChatScreenActionCreator.modify((d) => void (d.matchPanelShown = false)));
        dispatch(ChatScreenActionCreator.onScrollToEnd(true));
      },
      onHeightChanged: (h: number) => {
        // Only a changed height is stored. After a report of 56, a second 56 dispatches nothing,
        // so repeated reports cause no further state changes.
        if (ctx.getState().inputBarHeight !== h) dispatch(ChatScreenActionCreator.modify((d) => void (d.inputBarHeight = h)));
      },
    }),
    [controllers, ctx, dispatch],
  );
  // Undefined until the match has loaded, and also when the match names no partner; the handlers
  // below must allow for both.
  const partner = state.matchInfo?.matchInfo;

  // The list scrolls by itself, so the content's own scrolling is off and the column gives the
  // list whatever height the input bar leaves. Over the list, the code panel (zIndex 4) lies above
  // the lottery banner (3). A row without a message id is keyed by its index, which shifts as
  // messages arrive. An empty conversation has no rows, but its first answer sets noMoreHistory,
  // and that lets rowsIn become true.
  return (
    <>
      <IonHeader className={flat ? 'ion-no-border' : undefined} style={{ boxShadow: flat ? 'none' : '0 0.5px 0 rgba(0,0,0,0.2)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0 } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <button type="button" aria-label="返回" data-testid="chat-back" onClick={() => leaveToMeet(ctx)} style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: '#000000' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24 }} />
            </button>
            <div data-testid="chat-title" style={{ flex: 1, textAlign: 'center', fontSize: dp(17), fontWeight: 500, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {state.chatName}
            </div>
            {isTeam ? <GroupActions state={state} dispatch={dispatch} /> : <div style={{ width: 40 }} />}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <div data-testid="message-area" onPointerDown={tapBeside(() => controllers.inputBar?.collapse())} style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}>
              <ChatListViewport<ChatMessageItem>
                ref={(h) => void (controllers.list = h)}
                messages={oldestFirst}
                itemKey={(i) => i.message.messageId ?? `row-${i.index}`}
                renderItem={(item) => (
                  <div data-chat-row={item.message.messageId ?? ''} style={{ padding: `0 ${dp(16)}px` }}>
                    <MessageCell state={item} dispatch={dispatch} />
                  </div>
                )}
                onLoadOlder={() => dispatch({ type: ChatScreenAction.onLoadOlder })}
                followAlways={(i) => i.message.isOutgoingMsg === true}
                header={state.noMoreHistory ? undefined : <Spinner />}
                footer={<div style={{ height: dp(8) }} />}
              />
            </div>
            {isTeam && (
              <MatchPanel
                matchInfo={state.matchInfo}
                shown={state.matchPanelShown}
                isLeftOver={() => me?.id != null && me.id === state.matchInfo?.ownerId}
                onSayHi={() => {
                  // Without a partner id there is nobody to favour or to open a chat with, so the
                  // tap does nothing.
                  if (partner?.id == null) return;
                  // Not awaited: the chat opens at once, and a failed favour leaves only a console
                  // warning. It is skipped when no user is signed in, yet the chat is still
                  // opened.
                  if (me?.id != null) void FriendApi.favor(me.id, partner.id).catch((e: unknown) => console.warn('favour failed', e));
                  // Opens a separate one-to-one conversation with the partner, although the tap
                  // came from inside the group.
                  void AppHelper.openChat(ctx.navigator, String(partner.id), partner.username, NIMSessionType.p2p);
                }}
                onIWant={() => dispatch(ChatScreenActionCreator.onIWant())}
                onAssistant={() => void AppHelper.openChat(ctx.navigator, ASSISTANT_ID, ASSISTANT_NAME, NIMSessionType.p2p)}
              />
            )}
            {isTeam && (
              <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}>
                <ComponentHost def={ChatGroupLotteryComponent} args={lotteryArgs} />
              </div>
            )}
            {isTeam && (
              <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 4 }}>
                <AppointmentCodePanel ticket={state.appointment} currentUser={me} visible={state.showCodePanel} />
              </div>
            )}
          </div>
          <ChatInputBarAfterRows
            // An empty chat's first answer says there is no history.
            rowsIn={state.items.length > 0 || state.noMoreHistory}
            ref={bar.ref}
            keyboardAction="done"
            backgroundColor="#FFFFFF"
            {...imSendCallbacks}
            onSendImageEmoji={bar.onEmoji}
            onPanelOpened={bar.onOpened}
            onHeightChanged={bar.onHeightChanged}
          />
        </div>
      </IonContent>
    </>
  );
}
