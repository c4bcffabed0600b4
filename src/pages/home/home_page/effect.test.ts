import { FriendApi } from '@/api/friend_api';
import { VersionInfo } from '@/api/models/operation';
import { UserInfo, User } from '@/api/models/user';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { ImSession } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NotificationBridge } from '@/app/notification_bridge';
import { Appointment } from '@/api/models/appointment';
import { NimBridge } from '@/im/nim_bridge';
import { PlatformApp } from '@/platform/app';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/welcome_test_support';
import { HomeBarTaps } from './effect';
import homePage from './page';

const day = 24 * 3600_000;
/** Today at hh:mm in Shanghai, the zone the unit tests run in. */
const tonight = (h: number, m: number) => Math.floor((Date.now() + 8 * 3600_000) / day) * day - 8 * 3600_000 + (h * 60 + m) * 60_000;

let versions: (v: VersionInfo) => void;
let ping: ReturnType<typeof vi.spyOn>;
let online: ReturnType<typeof vi.spyOn>;
let userInfo: ReturnType<typeof vi.spyOn>;
let recent: ReturnType<typeof vi.spyOn>;

const flush = () => vi.advanceTimersByTimeAsync(0);

function route(name: string) {
  RouteStackObserver.instance.didPush({ key: name, settings: { name } });
}

beforeEach(() => {
  vi.useFakeTimers();
  RouteStackObserver.resetForTest();
  route('/home/home_page');
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: 10001, phone: '13800000000' })));
  vi.spyOn(OperationApi, 'getVersions').mockImplementation(() => new Promise((resolve) => (versions = resolve)));
  ping = vi.spyOn(OperationApi, 'ping').mockResolvedValue(tonight(12, 0));
  online = vi.spyOn(FriendApi, 'checkOnline').mockResolvedValue({ code: '200', msg: { '10002': true } });
  userInfo = vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(Object.assign(new UserInfo(), { id: 10001, username: '林一舟', phone: '13800000000' }));
  recent = vi.spyOn(NimBridge.instance, 'recentSessions').mockResolvedValue();
  vi.spyOn(PlatformApp, 'launchUrl').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  disposeAllPages();
  PopupToast.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function startHome() {
  const nav = fakeNavigator('/home/home_page');
  const store = startPage(homePage, undefined);
  await flush();
  versions(Object.assign(new VersionInfo(), { version: '100', information: '' }));
  await flush();
  return { nav, store };
}

describe('the home duties', () => {
  it('wait for the version check, then ping and refresh every 60 s until the page goes', async () => {
    const nav = fakeNavigator('/home/home_page');
    const store = startPage(homePage, undefined);
    await vi.advanceTimersByTimeAsync(5000);
    expect(recent).not.toHaveBeenCalled();
    expect(ping).not.toHaveBeenCalled();

    versions(Object.assign(new VersionInfo(), { version: '100', information: '' }));
    await flush();
    expect(recent).toHaveBeenCalledTimes(1);
    expect(ping).toHaveBeenCalledWith(10001);
    expect(online).toHaveBeenCalledWith(10001);
    expect(GlobalStore.getState().user.username).toBe('林一舟');
    expect(GlobalStore.getState().onlineMap).toEqual({ '10002': true });

    await vi.advanceTimersByTimeAsync(60_000);
    expect(ping).toHaveBeenCalledTimes(2);
    expect(online).toHaveBeenCalledTimes(2);

    store.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ping).toHaveBeenCalledTimes(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a failed ping or online map waits for the next tick', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ping.mockRejectedValueOnce(new Error('down'));
    online.mockRejectedValueOnce(new Error('down'));
    await startHome();
    expect(userInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(GlobalStore.getState().onlineMap).toEqual({ '10002': true });
  });

  it('counts unread single chats; an unread system notice reads the user again', async () => {
    const { store } = await startHome();
    userInfo.mockClear();
    NimBridge.instance.recentSessionsStream.add([
      ImSession.fromMap({ sessionId: '10002', sessionType: 0, unreadCount: 3 }),
      ImSession.fromMap({ sessionId: 't9', sessionType: 1, unreadCount: 8 }),
    ]);
    await flush();
    expect(store.getState().unreadCount).toBe(3);
    expect(userInfo).not.toHaveBeenCalled();

    NimBridge.instance.recentSessionsStream.add([ImSession.fromMap({ sessionId: '200', sessionType: 0, unreadCount: 1 })]);
    await flush();
    expect(store.getState().unreadCount).toBe(1);
    expect(userInfo).toHaveBeenCalledWith(10001);
  });

  it('invites to the dark room once in the evening window, never over a dark-room page', async () => {
    const invite = vi.spyOn(PopupToast, 'showDarkRoomInvitation').mockImplementation(() => {});
    route('/meet/dart_room_chat_page');
    ping.mockResolvedValue(tonight(22, 35));
    const { store } = await startHome();
    expect(invite).not.toHaveBeenCalled();
    expect(store.getState().lastDarkRoomPrompt).toBeNull();

    RouteStackObserver.instance.didPop(RouteStackObserver.instance.routeStack[1]);
    ping.mockResolvedValue(tonight(22, 36));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(invite).toHaveBeenCalledTimes(1);
    ping.mockResolvedValue(tonight(22, 37));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(invite).toHaveBeenCalledTimes(1);
    expect(store.getState().lastDarkRoomPrompt).toBe(tonight(22, 36));
  });

  it('a chat push opens its chat half a second later; a share link opens its appointment', async () => {
    const open = vi.spyOn(AppHelper, 'openChat').mockResolvedValue(undefined);
    const configure = vi.spyOn(NotificationBridge.prototype, 'configure');
    const { nav } = await startHome();
    const onResume = configure.mock.calls[0][2] as (p: Record<string, unknown>) => unknown;
    onResume({ route: '/meet/chat_screen_page', sessionId: '10002', sessionType: '0', apsField: { alert: { title: '苏晓棠' } } });
    await vi.advanceTimersByTimeAsync(499);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledWith(nav, '10002', '苏晓棠', NIMSessionType.p2p);

    PlatformApp.deliverWebLink('https://www.qingyushe.example/app/share/index.html?category=7&appointmentId=15');
    await flush();
    expect(nav.push).toHaveBeenCalledWith('/one_week_appointment/appointment_dtl_page', { appointment: expect.any(Appointment) });
    expect(nav.push.mock.calls[0][1].appointment.id).toBe(15);
  });
});

describe('the bar', () => {
  it.each([
    ['index', ['dispatch HomeAction.onPageChange 0', 'broadcast SwiperAction.onRefreshAdCard', 'broadcast IndexAction.onRefreshMsgIds']],
    ['community', ['broadcast CommunityNewMsgAction.onRefresh', 'dispatch HomeAction.onPageChange 2']],
    ['meet', ['dispatch HomeAction.onPageChange 1']],
  ] as const)('the %s button', (button, order) => {
    const log: string[] = [];
    const dispatch = (a: { type: string; payload?: unknown }) => void log.push(`dispatch ${a.type} ${String(a.payload)}`);
    const ctx = { broadcast: (a: { type: string }) => void log.push(`broadcast ${a.type}`) };
    HomeBarTaps[button](dispatch, ctx);
    expect(log).toEqual(order);
  });

  it('the community feed hides and shows the bar by its action', async () => {
    const { store } = await startHome();
    store.dispatch({ type: 'HomeAction.onBottonBarVisible', payload: false });
    expect(store.getState().bottomBarVisible).toBe(false);
    store.dispatch({ type: 'HomeAction.onBottonBarVisible', payload: null });
    expect(store.getState().bottomBarVisible).toBe(false);
    store.dispatch({ type: 'HomeAction.onBottonBarVisible', payload: true });
    expect(store.getState().bottomBarVisible).toBe(true);
  });
});
