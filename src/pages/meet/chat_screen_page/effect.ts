/*
 * Carries out the chat page's side effects: it opens and leaves the conversation, turns delivered
 * message lists into rows, plays tapped voices, and reads the team's ticket, match and members.
 * Messages do not come back as the result of a load but over the bridge's stream, so the
 * controllers remember which load is waiting and the next delivery is taken as its answer. The
 * controllers also hold the covered and left marks that the handlers consult. Lookups that write
 * to the state check after their await that the page has not been disposed.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { ChatMessageEvent, eventBus, HomeTabEvent } from '@/app/event_bus';
import { GlobalStore } from '@/app/global_store';
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { AppointmentMatchApi } from '@/api/appointment_match_api';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { PaymentApi } from '@/api/payment_api';
import { UserApi } from '@/api/user_api';
import { ChatMessageAction, tappedVoiceMessage, type ChatMessageItem } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';
import { ImMessage } from '@/im/models/im_message';
import { AppointmentTeamInfo, type ImTeam, type ImTeamMember } from '@/im/models/im_team';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { Draft } from 'immer';
import { whenIdle } from '@/utils/idle';
import type { Subscription } from '@/utils/stream';
import { ChatScreenAction } from './action';
import { ChatGroupLotteryActionCreator } from './components/group_lottery';
import { applyDelivery, type DeliveryKind, type DisplayFlags } from './rows';
import { ChatPageControllers } from './chat_controllers';
import { pageVoiceHost, playTappedVoice } from './voice_playback';
import { releaseWarmChat, takeWarmChat } from './warm_up';
import { ChatMember, type ChatGroupLotteryState, type ChatScreenArgs, type ChatScreenState } from './state';

export const I_WANT_ROUTE = '/meet/i_want_page';
export const GROUP_INFO_ROUTE = '/meet/group_info_page';
export const HOME_ROUTE = '/home/home_page';
/** The meet tab of the home shell. */
const MEET_TAB = 1;

type Ctx = EffectContext<ChatScreenState, ChatScreenArgs>;

/** What the page holds besides its state: view handles, the player, the load in flight. */
export class ChatScreenControllers extends ChatPageControllers {
  /**
   * Stays true until a delivery yields rows. That one jumps the list to its newest message; later
   * deliveries start no scroll from here.
   */
  firstLoad = true;
  /** The load request waiting for its answer; one at a time. */
  pending: DeliveryKind = null;
  /** Rows whose time line and header stay as first shown (see `applyDelivery`). */
  readonly keptFlags = new Map<string, DisplayFlags>();
  /** Another page lies over this one: deliveries are that page's. */
  covered = false;
  /**
   * Set by the first leave, so the back arrow followed by the page's disposal sends one exitChat.
   */
  left = false;

  /** Made on the page's first draw and released with it, whether or not its effect started. */
  static of(ctx: Pick<Ctx, 'scoped' | 'args'>): ChatScreenControllers {
    // Handlers must all get the same instance for a page, because pending, covered and left are
    // shared between them through it.
    return ctx.scoped(
      'ChatScreenControllers',
      () => new ChatScreenControllers(),
      (c) => {
        c.release();
        // Covers a page closed before its effect started, when the chat was opened by the warm-up
        // alone. The args identify the page, so another page's warmed chat with the same session
        // id is not released.
        releaseWarmChat(ctx.args);
      },
    );
  }
}

const myId = (): number | null => GlobalStore.getState().user?.id ?? null;
const bridge = (): NimBridge => NimBridge.instance;

function load(ctx: Ctx, kind: Exclude<DeliveryKind, null>): void {
  // Set before the request, because onMessages reads it to know what a delivery answers.
  ChatScreenControllers.of(ctx).pending = kind;
  void bridge().loadMessages(kind === 'newest' ? -1 : 0).catch((e: unknown) => console.warn('loading messages failed', e));
}

/** Leaves the conversation once per page, with its own id. */
function leave(ctx: Ctx): void {
  const c = ChatScreenControllers.of(ctx);
  if (c.left) return;
  // Marked before the call goes out, so a second leave returns early while the first is still
  // running, and a failed exit is not repeated.
  c.left = true;
  void bridge().exitChat(ctx.getState().sessionId).catch((e: unknown) => console.warn('leaving the chat failed', e));
}

/** The back arrow: to the home page's meet tab, whatever lies between. */
export function leaveToMeet(ctx: Ctx): void {
  // Sends the exit while this page is still in place; the disposal that follows the pop then finds
  // it already left.
  leave(ctx);
  eventBus.fire(new HomeTabEvent(MEET_TAB));
  void ctx.navigator.popUntil(HOME_ROUTE);
}

function onMessages(ctx: Ctx, messages: ImMessage[]): void {
  const c = ChatScreenControllers.of(ctx);
  // Chat pages listen to the same stream, so a covered page has to drop lists meant for the one
  // above it. It catches up with a fresh load when it appears again.
  if (c.covered || ctx.disposed) return;
  const s = ctx.getState();
  // Compares the new list with what the previous delivery left behind, so these values must be
  // read before the modify below replaces them.
  const result = applyDelivery(messages, {
    previousCount: s.deliveredCount,
    previousOldest: s.items[s.items.length - 1]?.message ?? null,
    keptFlags: c.keptFlags,
    noMoreHistory: s.noMoreHistory,
    answering: c.pending,
    playingMessageId: s.playingMessageId,
    members: s.members,
    currentUser: GlobalStore.getState().user ?? null,
  });
  // Any delivery counts as the answer to the waiting load, which makes room for the next request
  // for older messages.
  c.pending = null;
  ctx.modify((d) => {
    d.items = result.items as Draft<ChatMessageItem>[];
    d.deliveredCount = messages.length;
    d.noMoreHistory = result.noMoreHistory;
    // A delivery can close the code panel but never open it.
    if (result.hideCodePanel) d.showCodePanel = false;
  });
  // Sent once the rows are in the state. The session id goes along so that a receiver can tell
  // which chat the lottery message belongs to.
  for (const n of result.lottery) ctx.broadcast(ChatGroupLotteryActionCreator.lotteryMessage(n.type, s.sessionId, n.message));
  // An empty first list leaves the flag set, so the jump waits for the first delivery that has
  // rows.
  if (c.firstLoad && result.items.length > 0) {
    c.firstLoad = false;
    scrollToEnd(ctx, false);
  }
}

function scrollToEnd(ctx: Ctx, animated: boolean): void {
  // Waits for the next frame so the list can take in the new rows first. The view handle is read
  // inside the callback because it may be missing by then.
  requestAnimationFrame(() => ChatScreenControllers.of(ctx).list?.scrollToNewest(animated ? 'smooth' : 'auto'));
}

function onVoiceTapped(ctx: Ctx, message: ImMessage): Promise<void> {
  const c = ChatScreenControllers.of(ctx);
  // Taps arrive over the shared event bus, so a page lying underneath hears them too and must stay
  // silent.
  if (c.covered) return Promise.resolve();
  return playTappedVoice(pageVoiceHost(ctx, c.player), message);
}

function once<T>(ctx: Ctx, stream: { listen(fn: (v: T) => void): Subscription }, fn: (v: T) => void): void {
  const c = ChatScreenControllers.of(ctx);
  const sub = stream.listen((v) => {
    // Cancelled before fn runs, so that anything fn sets off on the same stream is not taken as a
    // second value.
    sub.cancel();
    fn(v);
  });
  // Also kept with the page's other subscriptions, for the case that no value ever arrives.
  c.subscriptions.push(sub);
}

async function onTeams(ctx: Ctx, teams: ImTeam[]): Promise<void> {
  const custom = teams[0]?.custom;
  // An empty list, a team without appointment data or one without an appointment id ends here,
  // leaving the state as it was.
  if (!(custom instanceof AppointmentTeamInfo) || custom.appointmentId == null) return;
  const appointmentId = custom.appointmentId;
  const me = myId();
  if (me == null) return;
  ctx.modify((d) => {
    d.teamAppointmentId = appointmentId;
  });
  // The ticket and the match are read in separate try blocks, so a failure in the first still lets
  // the second run.
  try {
    const ticket = await AppointmentApi.getMyCoupons(me, appointmentId);
    if (ctx.disposed) return;
    ctx.modify((d) => {
      d.appointment = ticket;
    });
    // A ticket without a price is marked refundable straight away. For a paid one the payment
    // service is asked, and only the codes '200' and '201' set the mark; other answers leave it
    // unchanged.
    if (AppHelper.isZeroOrEmpty(ticket.realPrice)) {
      ctx.modify((d) => {
        d.refundable = true;
      });
    } else {
      const answer = await PaymentApi.getUserRefundInfo(appointmentId, me);
      if (!ctx.disposed && (answer.code === '200' || answer.code === '201')) {
        ctx.modify((d) => {
          d.refundable = true;
        });
      }
    }
  } catch (e) {
    console.warn('the ticket of the group could not be read:', AppException.messageOf(e));
  }
  try {
    const info = await AppointmentMatchApi.getMatcher(me, appointmentId);
    // With no match both panels keep their present state.
    if (!info || ctx.disposed) return;
    // The panel stays shut for a missing status, for 0, and for 1 when this user is the owner. For
    // example, status 1 with me 10001 and owner 10002 opens it and closes the code panel, which
    // takes the opposite value.
    const shown = !(info.status == null || info.status === 0 || (info.status === 1 && info.ownerId === me));
    ctx.modify((d) => {
      d.matchInfo = info;
      d.matchPanelShown = shown;
      d.showCodePanel = !shown;
    });
  } catch (e) {
    console.warn('the match could not be read:', AppException.messageOf(e));
  }
}

async function onMembers(ctx: Ctx, members: ImTeamMember[]): Promise<void> {
  // At most 15 digits, because such a number is still exact in JavaScript while longer ones may be
  // rounded to another id. Members filtered out here still get an entry in the list below.
  const ids = members.map((m) => m.userId ?? '').filter((id) => /^\d{1,15}$/.test(id)).map(Number);
  try {
    const users = await UserApi.getUserInfoByIds(ids);
    if (ctx.disposed) return;
    const list = members.map((m) => {
      const u = users.find((x) => x.id != null && String(x.id) === m.userId);
      // A member with no user found is kept with a null name and picture. The name falls back from
      // username to phone to null.
      return new ChatMember(m.userId, u ? (u.username ?? u.phone ?? null) : null, u?.userImage ?? null, m.type);
    });
    ctx.modify((d) => {
      d.members = list;
      // Existing rows hold their own reference to the member list, so they need the new one as
      // well; later rows take it from the state.
      for (const item of d.items) item.members = list;
    });
  } catch (e) {
    console.warn('the members could not be read:', AppException.messageOf(e));
  }
}

function forThisChat(ctx: Ctx, action: Action): boolean {
  const target = action.payload;
  // An action without a payload applies to whichever chat receives it; otherwise the payload must
  // be this chat's session id.
  return target === undefined || target === ctx.getState().sessionId;
}

export const effect: EffectTable<ChatScreenState, ChatScreenArgs> = {
  [Lifecycle.initState]: (_a, ctx) => {
    const { sessionId, sessionType } = ctx.getState();
    const c = ChatScreenControllers.of(ctx);
    // Without a session id or type the page listens to nothing and opens nothing.
    if (sessionId === '' || sessionType == null) return;
    // Subscribed before anything is requested, so a delivery set off by the opening below cannot
    // be missed.
    c.subscriptions.push(bridge().messagesStream.listen((list) => onMessages(ctx, list)));
    c.subscriptions.push(
      eventBus.on(ChatMessageEvent, (e) => {
        const m = tappedVoiceMessage(e);
        if (m) void onVoiceTapped(ctx, m).catch((err: unknown) => console.warn('playing the voice failed', err));
      }),
    );
    // A warmed chat is already started, so startChat and the first load are skipped for it.
    const warmed = takeWarmChat(sessionId, sessionType);
    if (warmed) {
      // Set first because onMessages reads and clears it. A list that arrived before the listener
      // existed is fed in by hand; if none has come yet, the mark waits for the stream.
      c.pending = 'newest';
      if (warmed.delivery) onMessages(ctx, warmed.delivery);
    } else {
      void bridge()
        .startChat(sessionId, sessionType)
        .catch((e: unknown) => console.warn('opening the chat failed', e));
      load(ctx, 'newest');
    }
    if (sessionType === NIMSessionType.team) {
      // Both listeners are in place before the requests, whose answers come over these streams.
      // Only the first value of each is used.
      once<ImTeam[]>(ctx, bridge().teamsStream, (teams) => void onTeams(ctx, teams));
      once<ImTeamMember[]>(ctx, bridge().teamMembersStream, (members) => void onMembers(ctx, members));
      void bridge().teamById(sessionId);
      void bridge().teamMembers(sessionId);
    } else if (sessionType === NIMSessionType.p2p && /^\d{1,15}$/.test(sessionId)) {
      // The peer's name is asked for once the rows are drawn (sending it costs the frame that
      // shows them); the title is the name the page was opened with until then.
      void whenIdle()
        .then(() => (ctx.disposed ? null : UserApi.getUserInfo(Number(sessionId))))
        .then(
          (info) => {
            const name = info?.username;
            // A missing or empty username leaves the title the page was opened with.
            if (!ctx.disposed && name) {
              ctx.modify((d) => {
                d.chatName = name;
              });
            }
          },
          (e: unknown) => console.warn('the peer could not be read:', AppException.messageOf(e)),
        );
    }
  },
  [Lifecycle.disappear]: (_a, ctx) => {
    ChatScreenControllers.of(ctx).covered = true;
  },
  [Lifecycle.appear]: (_a, ctx) => {
    const c = ChatScreenControllers.of(ctx);
    // An appear without an earlier disappear loads nothing. After a cover the newest page is asked
    // for, since deliveries in between were dropped.
    if (!c.covered) return;
    c.covered = false;
    load(ctx, 'newest');
  },
  [ChatScreenAction.action]: () => undefined,
  [ChatScreenAction.onLoadOlder]: (_a, ctx) => {
    const c = ChatScreenControllers.of(ctx);
    // Refused when the history is at its end, while another load is unanswered, or while another
    // page is on top, whose deliveries this one would ignore.
    if (ctx.getState().noMoreHistory || c.pending !== null || c.covered) return;
    load(ctx, 'older');
  },
  [ChatScreenAction.onSendCustomMessage]: async (a) => {
    const payload = a.payload;
    if (!(payload instanceof CustomMessagePayload)) return;
    // The second argument is the push text: a desc of 开心 becomes [开心], and a missing one becomes
    // [].
    await bridge().sendCustom(payload, `[${payload.desc ?? ''}]`);
  },
  [ChatScreenAction.onResendMessage]: async (a) => {
    if (typeof a.payload === 'string') await bridge().resendMessage(a.payload);
  },
  [ChatMessageAction.onMessageDelete]: (a, ctx) => removeRow(ctx, a.payload, (id) => bridge().deleteMessage(id)),
  [ChatMessageAction.onMessageRevoke]: (a, ctx) => removeRow(ctx, a.payload, (id) => bridge().revokeMessage(id)),
  [ChatScreenAction.onIWant]: async (_a, ctx) => {
    const chosen = await ctx.navigator.push<unknown>(I_WANT_ROUTE, { sessionId: ctx.getState().sessionId });
    // The push resolves with the value the page was closed with. 10002 goes on; undefined from
    // going back, or the string '12', ends here without a message.
    if (typeof chosen !== 'number' || !Number.isInteger(chosen)) return;
    const me = myId();
    // Read after the choice was made, so team data that arrived in the meantime is used.
    const appointmentId = ctx.getState().teamAppointmentId;
    try {
      // Thrown inside the try so that a missing user or appointment takes the same path to the
      // toast as a refusal by the server.
      if (me == null || appointmentId == null) throw new AppException('未找到这次约行');
      await AppointmentMatchApi.chooseMatchType(me, chosen, appointmentId);
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    }
  },
  [ChatScreenAction.onGoToGroupInfo]: (_a, ctx) => {
    void ctx.navigator.push(GROUP_INFO_ROUTE, { sessionId: ctx.getState().sessionId });
  },
  [ChatScreenAction.onShowLottery]: (_a, ctx) => {
    // Closes the match panel before triggering the lottery; onShowMatch reverses an expanded
    // lottery in turn, so the two give way to each other.
    if (ctx.getState().matchPanelShown) setPanel(ctx, false);
    ctx.broadcast(ChatGroupLotteryActionCreator.onTrigger(ctx.getState().sessionId));
  },
  [ChatScreenAction.onShowMatch]: (_a, ctx) => {
    const s = ctx.getState();
    if (s.lotteryState.expanded) ctx.broadcast(ChatGroupLotteryActionCreator.onReverse(s.sessionId));
    // Toggles by the value read before the broadcast, so handling the lottery first does not
    // affect the direction.
    setPanel(ctx, !s.matchPanelShown);
  },
  [ChatScreenAction.onHideMatch]: (a, ctx) => {
    if (forThisChat(ctx, a) && ctx.getState().matchPanelShown) setPanel(ctx, false);
  },
  [ChatScreenAction.onLotteryChanged]: (a, ctx) => {
    const next = a.payload as ChatGroupLotteryState | undefined;
    // The lottery's state carries its own session id, and one belonging to another chat is
    // ignored.
    if (!next || next.sessionId !== ctx.getState().sessionId) return;
    ctx.modify((d) => {
      // The rounds are copied so the page's state does not share an array with the sender, and
      // anything but true counts as not expanded.
      d.lotteryState = { sessionId: next.sessionId, expanded: next.expanded === true, rounds: next.rounds ? [...next.rounds] : null };
    });
  },
  // Scrolls smoothly unless the payload is exactly false, so a missing payload is animated too.
  [ChatScreenAction.onScrollToEnd]: (a, ctx) => scrollToEnd(ctx, a.payload !== false),
  [Lifecycle.dispose]: (_a, ctx) => {
    // Leaves first, then lets go of what the page holds. The cleanup registered in
    // ChatScreenControllers.of releases as well, so release has to bear being called twice.
    leave(ctx);
    ChatScreenControllers.of(ctx).release();
  },
};

function setPanel(ctx: Ctx, shown: boolean): void {
  ctx.modify((d) => {
    d.matchPanelShown = shown;
  });
}

function removeRow(ctx: Ctx, payload: unknown, call: (id: string) => Promise<void>): void {
  // A payload that is not a usable message id must not reach the bridge, and no row is touched.
  if (typeof payload !== 'string' || payload === '') return;
  void call(payload).catch((e: unknown) => console.warn('the message could not be changed', e));
  // The row goes at once; the IM layer's next list has the last word (a refused revoke returns it).
  ctx.modify((d) => {
    // Only the rows change. deliveredCount still gives the length of the last delivered list,
    // which the next delivery is compared with.
    d.items = d.items.filter((i) => i.message.messageId !== payload);
  });
}
