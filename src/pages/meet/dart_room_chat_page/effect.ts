/*
 * Runs a dark room chat from joining to rating. The page listens for teams and asks for its own;
 * once the team names this user, `onTeams` loads the partner, opens the chat and follows its
 * messages. An escape message in that stream or `onOpenLight` ends the chat, and each opens the
 * session panel, whose callbacks lead to a rating or a match and away from the page. The flags
 * `started`, `left` and `escaped` in the shared controllers keep starting, leaving and escaping
 * from happening twice, whichever path comes first.
 */
import { createElement } from 'react';
import { Lifecycle, navigatorFor, type EffectContext, type EffectTable } from '@/app/page';
import { ChatMessageEvent, DarkRoomEvent, eventBus } from '@/app/event_bus';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { GlobalStore } from '@/app/global_store';
import { AppException } from '@/api/app_exception';
import { FriendApi } from '@/api/friend_api';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { UserMatchApi } from '@/api/user_match_api';
import { ChatMessageAction, CustomType, tappedVoiceMessage, type ChatMessageItem } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';
import type { ImMessage } from '@/im/models/im_message';
import { DarkRoomTeamInfo, type ImTeam } from '@/im/models/im_team';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { AlertFrame, DialogText } from '@/ui_kit/dialogs/alert_frame';
import { presentModalDialog, type DialogControl } from '@/ui_kit/dialogs/overlay';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import type { CountdownTextHandle } from '@/ui_kit/text/countdown_text';
import type { Subscription } from '@/utils/stream';
import type { Draft } from 'immer';
import { ChatPageControllers } from '../chat_screen_page/chat_controllers';
import { pageVoiceHost, playTappedVoice } from '../chat_screen_page/voice_playback';
import { DarkRoomChatAction, DarkRoomStoryAction } from './action';
import { darkPairOf, type AnonymousIdentity } from './anonymous_identity';
import { DarkRoomSessionPanel } from './components/session_panel';
import type { SessionPanelConfig } from './components/session_panel_model';
import { darkRows } from './rows';
import type { DarkRoomChatState } from './state';

export const DARK_ROOM_ROUTE = '/meet/dark_room_page';
export const DARK_ROOM_CHAT_ROUTE = '/meet/dart_room_chat_page';
const ESCAPE_PUSH = '已逃离小黑屋';
const NOT_IN_ROOM = '你不在这个小黑屋里';

type Ctx = EffectContext<DarkRoomChatState, unknown>;

/** What the page holds besides its state: view handles, the player, subscriptions, open dialogs. */
export class DarkRoomChatControllers extends ChatPageControllers {
  countdown: CountdownTextHandle | null = null;
  /**
   * The match's two sides in the team's order, handed to `darkRows` with each message list; empty
   * until `onTeams` finds the pair.
   */
  identities: AnonymousIdentity[] = [];
  started = false;
  /** An escape ended the chat. */
  escaped = false;
  /**
   * The IM team has been left. The light, an escape and the page's disposal all reach `leave`, and
   * `ctx.left` is a separate flag.
   */
  left = false;
  /**
   * The open exit question, kept so that the light or an escape can close it.
   */
  exitDialog: DialogControl | null = null;
  /**
   * Kept apart from `subscriptions` because an escape cancels it alone while the page lives on.
   */
  messages: Subscription | null = null;

  override release(): void {
    this.messages?.cancel();
    this.messages = null;
    super.release();
  }

  /**
   * Callers all ask under the same key, so the effects, their helpers and the views share one set
   * of handles and flags.
   */
  static of(ctx: { scoped: Ctx['scoped'] }): DarkRoomChatControllers {
    return ctx.scoped('PageControllers', () => new DarkRoomChatControllers(), (c) => c.release());
  }
}

const bridge = (): NimBridge => NimBridge.instance;
const myId = (): number | null => GlobalStore.getState().user?.id ?? null;
/**
 * Decimal text, the form in which `darkPairOf` and `darkRows` compare ids.
 */
const myIdText = (): string => String(myId() ?? '');
/**
 * For calls whose failure must not stop the page: the error is logged and the rejection handled,
 * so an awaited call simply goes on.
 */
const quietly = (what: string) => (e: unknown) => console.warn(what, AppException.messageOf(e));

/**
 * Fifteen digits at most keep the number below 2^53 and so exact. No partner or other text gives
 * null, and the callers then skip their server calls.
 */
function partnerId(ctx: Ctx): number | null {
  const id = ctx.getState().partner?.accountId ?? '';
  return /^\d{1,15}$/.test(id) ? Number(id) : null;
}

/** Leaves the IM team once, with its id. */
function leave(ctx: Ctx): void {
  const c = DarkRoomChatControllers.of(ctx);
  if (c.left) return;
  // Set before the call and not after it, so a second caller can't slip in meanwhile; a failed
  // leave is logged and not tried again.
  c.left = true;
  void bridge().exitChat(ctx.getState().groupNo).catch(quietly('leaving the dark room chat failed'));
}

function blurInput(ctx: Ctx): void {
  DarkRoomChatControllers.of(ctx).inputBar?.blur();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Resolves to null instead of rejecting, both for an id that isn't a number and for a failed
 * request, which also shows a toast. Callers can go on without the record.
 */
async function loadPartnerUser(id: string): Promise<User | null> {
  if (!/^\d{1,15}$/.test(id)) return null;
  try {
    return (await UserApi.getUserInfo(Number(id))).toUser();
  } catch (e) {
    PopupToast.showError(AppException.messageOf(e));
    return null;
  }
}

/**
 * Starts the chat from the first team list that holds this page's team with dark-room data naming
 * the user; later lists return early. The page may go during an await, so `ctx.disposed` is
 * checked again before the state or the stream is touched.
 */
async function onTeams(ctx: Ctx, teams: readonly ImTeam[]): Promise<void> {
  const c = DarkRoomChatControllers.of(ctx);
  const { groupNo } = ctx.getState();
  const team = teams.find((t) => t.teamId === groupNo);
  if (c.started || !team || !(team.custom instanceof DarkRoomTeamInfo)) return;
  const pair = darkPairOf(team.custom, myIdText());
  // `started` stays false here, so a later list that does name the user can still start the chat.
  if (!pair) {
    if (!ctx.left) PopupToast.showError(NOT_IN_ROOM);
    return;
  }
  // Set before the first await: another team list arriving while the partner loads would otherwise
  // start the chat a second time.
  c.started = true;
  c.identities = pair.identities;
  // Without the partner's record the chat still starts; the reveal asks again.
  const user = await loadPartnerUser(pair.partner.accountId);
  if (ctx.disposed) return;
  const partner = pair.partner.withUser(user);
  ctx.modify((d) => {
    d.partner = partner as Draft<AnonymousIdentity>;
  });
  await bridge().startChat(groupNo, NIMSessionType.team).catch(quietly('opening the dark room chat failed'));
  if (ctx.disposed) return;
  c.messages?.cancel();
  // Listening comes before `loadMessages`, so messages the load puts on the stream aren't missed.
  c.messages = bridge().messagesStream.listen((list) => onMessages(ctx, list));
  void bridge().loadMessages(-1).catch(quietly('loading the dark room chat failed'));
}

/**
 * Rebuilds the rows from the full list each time. When the list holds an escape, the new rows are
 * dropped and the chat ends instead.
 */
function onMessages(ctx: Ctx, messages: readonly ImMessage[]): void {
  const c = DarkRoomChatControllers.of(ctx);
  if (ctx.disposed || c.escaped) return;
  const s = ctx.getState();
  const result = darkRows(messages, {
    identities: c.identities,
    myId: myIdText(),
    partnerId: s.partner?.accountId ?? '',
    playingMessageId: s.playingMessageId,
    currentUser: GlobalStore.getState().user ?? null,
  });
  if (result.escape) {
    onEscapeMessage(ctx, result.escape);
    return;
  }
  ctx.modify((d) => {
    d.items = result.items as Draft<ChatMessageItem>[];
  });
}

/**
 * Runs once, as `escaped` then stops `onMessages`. The user's own escape leads straight to the
 * rating, the partner's shows a notice first, and with the light on the open panel takes over.
 */
function onEscapeMessage(ctx: Ctx, who: 'mine' | 'partner'): void {
  const c = DarkRoomChatControllers.of(ctx);
  leave(ctx);
  c.messages?.cancel();
  c.messages = null;
  c.escaped = true;
  // The session panel is already open here. The event makes it show the partner's escape; the
  // user's own needs nothing more, because `press` has moved the panel to the rating itself.
  if (ctx.getState().lightOpened) {
    if (who === 'partner') eventBus.fire(new DarkRoomEvent());
    return;
  }
  c.countdown?.stop();
  // Closing with false leaves `confirmed` unset in `askToLeave`, so no second escape is sent from
  // there.
  c.exitDialog?.close(false);
  blurInput(ctx);
  ctx.modify((d) => {
    d.chatVisible = false;
    d.storiesVisible = false;
  });
  if (who === 'mine') {
    void showEscapedPanel(ctx, false);
    return;
  }
  void presentModalDialog(
    ({ close }) =>
      createElement(AlertFrame, {
        content: createElement(DialogText, null, '对方已经逃离小黑屋\n*当双方都离开后，小黑屋内的聊天内容将会被销毁'),
        actions: [{ text: '我知道了', onPress: () => close(true) }],
      }),
    { dismissible: false },
  ).then(() => showEscapedPanel(ctx, true));
}

/** The session panel's spoken name (its visible title changes as the session goes). */
const DARK_PANEL_LABEL = '小黑屋';

/** The rating after an escape; closed by the back key only after the partner's notice. */
async function showEscapedPanel(ctx: Ctx, backCloses: boolean): Promise<void> {
  const partner = ctx.getState().partner;
  if (!partner || ctx.disposed) {
    returnToMatchPage(ctx);
    return;
  }
  // Tells a finished rating, which has already left the page, from a closing by the back key.
  // `press` closes the dialog before it calls `onRate`, but both run in the same turn, so the flag
  // is set by the time the await below resumes.
  let rated = false;
  const config: SessionPanelConfig = {
    partner,
    startInRating: true,
    onRate: (stars) => {
      rated = true;
      rate(ctx, stars);
    },
  };
  await presentModalDialog(({ close }) => createElement(DarkRoomSessionPanel, { config, close: () => close(true) }), { dismissible: false, closeByBack: backCloses, cssClass: 'qys-dark-panel', label: DARK_PANEL_LABEL });
  // Closed by the back key: the chat is over all the same.
  if (!rated) returnToMatchPage(ctx);
}

/**
 * Shows the error and still rejects, so each caller decides: `onExit` ignores the failure, the
 * panel's escape leaves the team either way.
 */
function sendEscape(): Promise<void> {
  return bridge()
    .sendCustom(new CustomMessagePayload(CustomType.darkRoomEscape, myIdText(), ''), ESCAPE_PUSH)
    .catch((e: unknown) => {
      PopupToast.showError(AppException.messageOf(e));
      throw e;
    });
}

/**
 * The score goes out without being waited for, and the page is left even when an id is missing or
 * the request fails.
 */
function rate(ctx: Ctx, stars: number): void {
  const me = myId();
  const partner = partnerId(ctx);
  if (me != null && partner != null) void UserMatchApi.score(me, partner, stars, ctx.getState().groupNo).catch(quietly('the rating failed'));
  returnToMatchPage(ctx);
}

/** Back to the match page (the chat page goes), whatever lies above it. */
function returnToMatchPage(ctx: Ctx): void {
  if (ctx.disposed) return;
  const nav = ctx.navigator;
  // With the match page in the stack, dialogs and pages above it go too; without it a single pop
  // has to do.
  if (nav.routeNames.includes(DARK_ROOM_ROUTE)) void nav.popUntil(DARK_ROOM_ROUTE);
  else void nav.pop();
}

/**
 * Marks the partner as liked, scores five and swaps the dark-room pages for a one-to-one chat. A
 * failed `favor` shows its error and the rest goes on; a missing id ends it before anything is
 * sent.
 */
async function confirmMatch(ctx: Ctx): Promise<void> {
  const me = myId();
  const partner = partnerId(ctx);
  // Taken before the awaits, because the name is still needed after this page has been popped.
  const user = ctx.getState().partner?.user ?? null;
  if (me == null || partner == null) return;
  try {
    await FriendApi.favor(me, partner);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
  void UserMatchApi.score(me, partner, 5, ctx.getState().groupNo).catch(quietly('the rating failed'));
  if (ctx.left) return;
  // Both dark-room pages go (counted from this page: what lies over it goes too); the
  // one-to-one chat takes their place.
  const nav = ctx.navigator;
  const names = nav.routeNames;
  const own = ctx.route ? RouteStackObserver.instance.routeStack.indexOf(ctx.route) : -1;
  // If the page's own route isn't found, the top of the stack stands in for it.
  const self = own >= 0 ? own : names.length - 1;
  const at = names.lastIndexOf(DARK_ROOM_ROUTE, self);
  // With home, the match page and this page stacked, `self` is 2 and `at` is 1, so 2 − 1 + 1 = 2
  // pages go; with no match page beneath, `at` is −1 and one page goes.
  await nav.popTimes(at >= 0 ? self - at + 1 : 1);
  // This page has gone by now: the chat opens over the page beneath, on purpose.
  void AppHelper.openChat(navigatorFor(undefined), String(partner), user?.username ?? user?.phone ?? '', NIMSessionType.p2p);
}

/**
 * Ties the panel's steps to the server and the bridge. When either id is missing both status
 * functions are absent, and the model then reveals the partner as soon as the light comes on,
 * without polling.
 */
function lightUpConfig(ctx: Ctx, partner: AnonymousIdentity): SessionPanelConfig {
  const me = myId();
  const other = partnerId(ctx);
  const known = me != null && other != null;
  return {
    partner,
    startInRating: false,
    // Leaving waits until the send has settled, so the message goes out first, and it follows a
    // failed send as well.
    onEscape: () => {
      void sendEscape().then(
        () => leave(ctx),
        () => leave(ctx),
      );
    },
    onRate: (stars) => rate(ctx, stars),
    onConfirmMatch: () => void confirmMatch(ctx),
    // The reveal ends the team chat at once, while the panel is still open; the disposal later
    // finds `left` set.
    onLightOn: () => leave(ctx),
    fetchPartnerStatus: known ? () => UserMatchApi.getDarkMatchStatus(me, other) : undefined,
    reportOwnStatus: known ? (status) => void UserMatchApi.darkMatchStatus(me, other, status).catch(quietly('the stay status failed')) : undefined,
    // The panel shows the returned record, but `confirmMatch` reads the name from the page's
    // state, so it is stored there too.
    loadPartnerUser: async () => {
      const user = await loadPartnerUser(partner.accountId);
      if (user && !ctx.disposed) {
        ctx.modify((d) => {
          if (d.partner) d.partner = d.partner.withUser(user) as Draft<AnonymousIdentity>;
        });
      }
      return user;
    },
  };
}

/** The exit question of the back arrow and the back key. */
export function askToLeave(ctx: Ctx): void {
  const c = DarkRoomChatControllers.of(ctx);
  const s = ctx.getState();
  // One question at a time, and none once an escape or the light has ended the chat.
  if (c.exitDialog || c.escaped || s.lightOpened) return;
  ctx.modify((d) => {
    d.exitDialogShown = true;
  });
  // Set by the confirm button alone, so the back key or a closing from elsewhere counts as a
  // cancel.
  let confirmed = false;
  void presentModalDialog(
    (control) => {
      c.exitDialog = control;
      return createElement(AlertFrame, {
        content: createElement(DialogText, null, '离开小黑屋后将不能再回来哟！'),
        actions: [
          {
            text: '确定',
            onPress: () => {
              confirmed = true;
              control.close(true);
            },
          },
          { text: '取消', onPress: () => control.close(false) },
        ],
      });
    },
    { dismissible: false, closeByBack: true },
  ).then(() => {
    c.exitDialog = null;
    if (ctx.disposed) return;
    // After a confirm it is `onExit` that clears `exitDialogShown`.
    if (confirmed) ctx.dispatch({ type: DarkRoomChatAction.onExit });
    else
      ctx.modify((d) => {
        d.exitDialogShown = false;
      });
  });
}

export const effect: EffectTable<DarkRoomChatState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => {
    const { groupNo } = ctx.getState();
    const c = DarkRoomChatControllers.of(ctx);
    if (groupNo === '') return;
    // The listener is in place before `teamById` asks, so the answer can't slip past it.
    c.subscriptions.push(bridge().teamsStream.listen((teams) => void onTeams(ctx, teams).catch(quietly('the dark room team could not be read'))));
    c.subscriptions.push(
      eventBus.on(ChatMessageEvent, (e) => {
        const m = tappedVoiceMessage(e);
        if (!m) return;
        void playTappedVoice(pageVoiceHost(ctx, c.player), m).catch(quietly('playing the voice failed'));
      }),
    );
    void bridge().teamById(groupNo).catch(quietly('asking for the dark room team failed'));
  },
  [DarkRoomChatAction.onOpenLight]: (_a, ctx) => {
    const c = DarkRoomChatControllers.of(ctx);
    const s = ctx.getState();
    // The light opens once, and not after an escape, which brings up a rating panel of its own.
    if (s.lightOpened || c.escaped) return;
    c.exitDialog?.close(false);
    blurInput(ctx);
    // `lightOpened` is set before the panel opens: from then on `onEscapeMessage` reports to that
    // panel instead of opening another.
    ctx.modify((d) => {
      d.lightOpened = true;
      d.exitDialogShown = false;
      d.chatVisible = false;
      d.storiesVisible = false;
    });
    const partner = s.partner;
    if (!partner) {
      // The match never started here: nothing to light up.
      returnToMatchPage(ctx);
      return;
    }
    const config = lightUpConfig(ctx, partner);
    void presentModalDialog(({ close }) => createElement(DarkRoomSessionPanel, { config, close: () => close(true) }), { dismissible: false, cssClass: 'qys-dark-panel', label: DARK_PANEL_LABEL });
  },
  [DarkRoomChatAction.onExit]: async (_a, ctx) => {
    ctx.modify((d) => {
      d.exitDialogShown = false;
    });
    // The own escape comes back on the messages stream, which opens the rating.
    await sendEscape().catch(() => undefined);
  },
  [DarkRoomChatAction.onScrollToEnd]: (a, ctx) => {
    // Waits a frame, so that rows added by the same change are in the list when it scrolls.
    requestAnimationFrame(() => DarkRoomChatControllers.of(ctx).list?.scrollToNewest(a.payload === false ? 'auto' : 'smooth'));
  },
  [DarkRoomStoryAction.onStoriesClick]: (a, ctx) => {
    if (typeof a.payload !== 'string') return;
    const bar = DarkRoomChatControllers.of(ctx).inputBar;
    // The button's dots don't go into the field: "abc..." becomes "abc". With no input bar
    // attached the tap does nothing.
    bar?.setText(a.payload.replaceAll('...', ''));
    bar?.focus();
  },
  [ChatMessageAction.onMessageDelete]: (a, ctx) => removeRow(ctx, a.payload, (id) => bridge().deleteMessage(id)),
  [ChatMessageAction.onMessageRevoke]: (a, ctx) => removeRow(ctx, a.payload, (id) => bridge().revokeMessage(id)),
  [Lifecycle.dispose]: (_a, ctx) => {
    // Covers a page closed without an escape or the light; after either of them this call returns
    // at once.
    leave(ctx);
    DarkRoomChatControllers.of(ctx).release();
  },
};

/**
 * The row goes at once, without waiting for the bridge. A failure is just logged, and the row
 * isn't put back here; the next message list rebuilds the rows.
 */
function removeRow(ctx: Ctx, payload: unknown, call: (id: string) => Promise<void>): void {
  if (typeof payload !== 'string' || payload === '') return;
  void call(payload).catch(quietly('the message could not be changed'));
  ctx.modify((d) => {
    d.items = d.items.filter((i) => i.message.messageId !== payload);
  });
}
