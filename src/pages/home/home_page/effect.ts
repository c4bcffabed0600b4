import { Appointment } from '@/api/models/appointment';
import { FriendApi } from '@/api/friend_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { HomeTabEvent, eventBus } from '@/app/event_bus';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { NotificationBridge, type NotificationPayload } from '@/app/notification_bridge';
import { Lifecycle, navigatorFor, type Dispatch, type EffectContext, type EffectTable } from '@/app/page';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { VERSION_FAILURE_TEXT_HOME, startVersionCheck } from '@/pages/common_parts/version_check';
import { NimBridge } from '@/im/nim_bridge';
import type { ImSession } from '@/im/models/im_session';
import { PlatformApp } from '@/platform/app';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { HomeAction, HomeActionCreator, HomeBroadcasts } from './action';
import { APPOINTMENT_DETAIL_ROUTE, darkRoomInvitationDue, deepLinkAppointmentId, pushTarget, systemNoticeUnread, unreadTotal } from './duties';
import type { HomeState } from './state';

type Ctx = EffectContext<HomeState>;

export const REFRESH_INTERVAL_MS = 60_000;
export const PUSH_DELAY_MS = 500;

const userId = (): number | null => GlobalStore.getState().user?.id ?? null;

function refreshUser(id: number): void {
  UserApi.getUserInfo(id)
    .then((info) => GlobalStore.dispatch(GlobalAction.setUser(info.toUser())))
    .catch((e) => console.warn('user refresh failed', e));
}

export function onRecentSessions(sessions: readonly ImSession[], ctx: Ctx): void {
  const total = unreadTotal(sessions);
  ctx.modify((s) => {
    s.unreadCount = total;
  });
  const id = userId();
  if (id !== null && systemNoticeUnread(sessions)) refreshUser(id);
}

/** A push tapped (or arrived in front): the chat it names, or its route. */
export async function handlePush(kind: string, payload: NotificationPayload, ctx: Ctx): Promise<void> {
  await new Promise<void>((resolve) => ctx.setTimeout(resolve, PUSH_DELAY_MS));
  if (ctx.disposed) return;
  const target = pushTarget(payload, RouteStackObserver.instance.topRouteName);
  console.log(`push ${kind}: ${target.kind}`);
  // A tapped push belongs to the session: its chat opens over whatever page is on top.
  if (target.kind === 'chat') await AppHelper.openChat(navigatorFor(undefined), target.sessionId, target.chatName, target.sessionType);
  else if (target.kind === 'route') await ctx.navigator.push(target.route);
}

export function handleDeepLink(link: string | null | undefined, ctx: Ctx): void {
  const id = deepLinkAppointmentId(link);
  if (id === undefined || ctx.disposed) return;
  const appointment = new Appointment();
  appointment.id = id;
  void ctx.navigator.push(APPOINTMENT_DETAIL_ROUTE, { appointment });
}

/** The evening invitation, at most once per window, never over a dark-room page. */
export function checkDarkRoom(serverTime: number, ctx: Ctx): void {
  if (ctx.disposed) return;
  if (!darkRoomInvitationDue(serverTime, ctx.getState().lastDarkRoomPrompt, RouteStackObserver.instance.topRouteName)) return;
  ctx.modify((s) => {
    s.lastDarkRoomPrompt = serverTime;
  });
  PopupToast.showDarkRoomInvitation();
}

/** The server's clock (for the invitation) and the user afresh; a failure waits for the next tick. */
export async function pingAndRefreshUser(ctx: Ctx): Promise<void> {
  const id = userId();
  if (id === null) return;
  let serverTime: number;
  try {
    serverTime = await OperationApi.ping(id);
  } catch (e) {
    console.warn('ping failed', e);
    return;
  }
  console.log(`server time ${serverTime}`);
  if (ctx.disposed) return;
  refreshUser(id);
  checkDarkRoom(serverTime, ctx);
}

export async function refreshOnlineMap(ctx: Ctx): Promise<void> {
  const id = userId();
  if (id === null) return;
  try {
    const answer = await FriendApi.checkOnline(id);
    if (ctx.disposed || answer === null || String(answer.code) !== '200') return;
    const msg = answer.msg;
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return;
    const map: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(msg as Record<string, unknown>)) map[k] = v === true;
    GlobalStore.dispatch(GlobalAction.setOnlineMap(map));
  } catch (e) {
    console.warn('online map failed', e);
  }
}

function refreshAll(ctx: Ctx): void {
  void pingAndRefreshUser(ctx);
  void refreshOnlineMap(ctx);
}

/**
 * The after-login duties, in order: the version check first (awaited, whatever it shows), then
 * the unread count (the kick is the session's: `im/kick_notice`), pushes, the tab-switch event, deep links, and the ping with its 60 s timer.
 * Everything it starts ends when the page goes, so a new login never doubles a listener.
 */
export async function onInit(ctx: Ctx): Promise<void> {
  try {
    await startVersionCheck(ctx, VERSION_FAILURE_TEXT_HOME);
  } catch (e) {
    console.error('version check failed', e);
  }
  if (ctx.disposed) return;

  const nim = NimBridge.instance;
  const sessions = nim.recentSessionsStream.listen((list) => onRecentSessions(list, ctx));
  ctx.onDispose(() => sessions.cancel());
  nim.recentSessions().catch((e) => console.warn('recent sessions failed', e));

  const notifications = new NotificationBridge();
  notifications.configure(
    (p) => void handlePush('onMessage', p, ctx),
    (p) => void handlePush('onLaunch', p, ctx),
    (p) => void handlePush('onResume', p, ctx),
  );
  ctx.onDispose(() => notifications.dispose());

  // Whatever tab the event names, it is the meet page that opens.
  const tabs = eventBus.on(HomeTabEvent, () => ctx.dispatch(HomeActionCreator.onPageChange(1)));
  ctx.onDispose(() => tabs.cancel());

  ctx.onDispose(PlatformApp.onActiveChange((active) => console.log(active ? 'resumed' : 'paused')));

  try {
    handleDeepLink(await PlatformApp.launchUrl(), ctx);
  } catch (e) {
    console.warn('launch link unreadable', e);
  }
  if (ctx.disposed) return;
  ctx.onDispose(PlatformApp.onAppUrlOpen((link) => handleDeepLink(link, ctx)));

  refreshAll(ctx);
  ctx.setInterval(() => refreshAll(ctx), REFRESH_INTERVAL_MS);
}

export const effect: EffectTable<HomeState> = {
  [Lifecycle.initState]: (_a, ctx) => onInit(ctx),
  [HomeAction.onPageChange]: (a, ctx) => {
    const index = Number(a.payload);
    if (!Number.isInteger(index) || index < 0 || index > 2) return;
    ctx.modify((s) => {
      s.currentIndex = index;
    });
  },
  [HomeAction.onBottonBarVisible]: (a, ctx) => {
    ctx.modify((s) => {
      s.bottomBarVisible = a.payload === true;
    });
  },
  [Lifecycle.dispose]: () => console.log('home dispose'),
};

/** The bar's taps, with their broadcasts in order. */
export const HomeBarTaps = {
  /** The round button: the index page, then the board and the message ids reload. */
  index(dispatch: Dispatch, ctx: Pick<Ctx, 'broadcast'>): void {
    dispatch(HomeActionCreator.onPageChange(0));
    ctx.broadcast({ type: HomeBroadcasts.refreshAdCard });
    ctx.broadcast({ type: HomeBroadcasts.refreshMsgIds });
  },
  meet(dispatch: Dispatch): void {
    dispatch(HomeActionCreator.onPageChange(1));
  },
  /** The community badge reloads before the page shows. */
  community(dispatch: Dispatch, ctx: Pick<Ctx, 'broadcast'>): void {
    ctx.broadcast({ type: HomeBroadcasts.communityBadge });
    dispatch(HomeActionCreator.onPageChange(2));
  },
};
