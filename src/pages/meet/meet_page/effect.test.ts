/*
 * Starts the meet page on a stubbed IM bridge, pushes conversation lists into the bridge's stream
 * and checks the resulting rows and delete calls. The bridge is one shared instance, so each test
 * has to dispose its pages, or an earlier page's listener would also react to the next test's
 * lists.
 */
import { NimBridge } from '@/im/nim_bridge';
import { ImSession } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage } from '@/pages/common_parts/welcome_test_support';
import meetPage from './page';
import type { MeetState } from './state';

const bridge = NimBridge.instance;

const p2p = ImSession.fromMap({ sessionId: '10002', sessionType: 0, messageContent: '在吗', unreadCount: 1 });
const dark = ImSession.fromMap({ sessionId: 'd1', sessionType: 1, teamCustomInfo: JSON.stringify({ dark: { user1: '10001:0', user2: '10002:3' } }) });
const appointment = ImSession.fromMap({ sessionId: 'team_40002', sessionType: 1, teamCustomInfo: JSON.stringify({ appointmentId: 40002 }) });

async function flush(): Promise<void> {
  // Five microtask turns let promise chains started by a delivery settle without waiting on a
  // timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // A stored `false` makes `showIntroOnce` return early, so no intro appears during these tests.
  seedPrefs({ meetIntro: false });
  fakeNavigator('/meet/meet_page');
  vi.spyOn(bridge, 'recentSessions').mockResolvedValue();
  vi.spyOn(bridge, 'deleteRecentSession').mockResolvedValue();
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

it('a dark-room team gets no row and one delete per delivered list that holds it', async () => {
  const store = startPage(meetPage, undefined);
  bridge.recentSessionsStream.add([p2p, dark, appointment]);
  await flush();
  bridge.recentSessionsStream.add([dark, p2p]);
  await flush();
  // The second list replaced the first one completely, so the appointment team from the first has
  // gone as well.
  expect((store.getState() as MeetState).sessions.map((s) => s.sessionId)).toEqual(['10002']);
  expect(vi.mocked(bridge.deleteRecentSession).mock.calls).toEqual([
    ['d1', NIMSessionType.team],
    ['d1', NIMSessionType.team],
  ]);
});

it('a list delivered after the page went changes nothing and asks nothing', async () => {
  const store = startPage(meetPage, undefined);
  store.dispose();
  bridge.recentSessionsStream.add([dark]);
  await flush();
  expect(bridge.deleteRecentSession).not.toHaveBeenCalled();
});
