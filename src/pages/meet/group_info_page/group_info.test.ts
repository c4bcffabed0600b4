/*
 * Runs the group information page and the group search page against a fake navigator, with the IM
 * bridge, the APIs, the session store and the toasts replaced by spies. A test starts a page, lets
 * its first requests settle, then feeds it from two sides: dispatched actions stand for presses,
 * and entries added to the bridge's streams stand for what the IM service reports. Checks read the
 * page's state, the navigator and the spies. The bridge is one shared instance, so spies are set
 * before and restored after each test.
 */
import { AppointmentApi } from '@/api/appointment_api';
import { GroupApi } from '@/api/group_api';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import { Appointment } from '@/api/models/appointment';
import { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import { User } from '@/api/models/user';
import { SessionStore } from '@/app/session_store';
import { NimBridge } from '@/im/nim_bridge';
import { ImTeam } from '@/im/models/im_team';
import { NIMTeamNotifyState } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import groupSearchPage from '../group_search_page/page';
import { GroupInfoActionCreator } from './action';
import { REMOVE_TIMEOUT_MS } from './effect';
import page from './page';
import { APPOINTMENT_ANNOUNCEMENT, shownMembers } from './state';

const ME = 10001;
const bridge = NimBridge.instance;

/**
 * Builds a team owned by ME under the old announcement. `extra` is spread last, so a caller can
 * override any default: the search tests replace teamName this way.
 */
const team = (teamId: string, custom: string | null, extra: Record<string, unknown> = {}) =>
  ImTeam.fromMap({ teamId, teamName: `群${teamId}`, owner: String(ME), announcement: '旧公告', custom, notifyStateForNewMsg: 1, ...extra });
/**
 * The appointment id travels as JSON text inside `custom`; the page treats a team as an
 * appointment's group only when it finds this.
 */
const appointmentTeam = (teamId: string, appointmentId = 40004) => team(teamId, JSON.stringify({ appointmentId }));
/**
 * Ids count up from 20000. The second user has a null username, so the name shown for it must fall
 * back to the phone, '13900001'.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => new User({ id: 20000 + i, username: i === 1 ? null : `成员${i}`, phone: `1390000${i}` }));
const prize = (status: number) => Object.assign(new GroupLotteryPrize(), { status });
const appointment = (status: number) => Object.assign(new Appointment(), { id: 40004, status });

/**
 * Gives pending promise chains eight microtask turns to finish. It moves no timers, and a longer
 * chain would need more turns; tests whose end is harder to bound use vi.waitFor instead.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

let nav: FakeNavigator;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  nav = fakeNavigator();
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(ME);
  // The bridge calls resolve with nothing. Teams and the outcome of a removal reach the page
  // through streams, so a test that needs them must add to teamsStream or teamRemoveStream itself.
  for (const m of ['teamById', 'quitTeam', 'dismissTeam', 'deleteRecentSession', 'updateTeamNotifyState'] as const) vi.spyOn(bridge, m).mockResolvedValue(undefined);
  vi.spyOn(GroupApi, 'getMembers').mockResolvedValue(users(3));
  vi.spyOn(GroupApi, 'getOwner').mockResolvedValue(new User({ id: ME, username: '林一舟' }));
  vi.spyOn(GroupLotteryApi, 'getListByGroupNo').mockResolvedValue([]);
  vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(appointment(1));
  vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => undefined);
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
});

// Pages are disposed first, while the spies still stand, so anything a page does on its way out
// meets the stubs. Real timers come back here because one test below switches to fake ones.
afterEach(() => {
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns once the members, owner and lottery requests have settled. The team is still null at
 * this point, since it arrives only by a stream delivery.
 */
const open = async (sessionId = 'team_1') => {
  const store = startPage(page, { sessionId });
  await flush();
  return store;
};

describe('the group information', () => {
  it('takes its own team from the delivery that holds it, not the first entry of another', async () => {
    const store = await open('team_2');
    expect(bridge.teamById).toHaveBeenCalledWith('team_2');
    // Neither entry is team_2, so the state must stay empty; a page that simply took the first
    // entry would fail here.
    bridge.teamsStream.add([appointmentTeam('team_1'), appointmentTeam('team_3')]);
    await flush();
    expect(store.getState().team).toBeNull();
    bridge.teamsStream.add([appointmentTeam('team_1'), appointmentTeam('team_2')]);
    await vi.waitFor(() => expect(store.getState().team?.teamId).toBe('team_2'));
    // The delivered team carries notifyStateForNewMsg 1, which reads as muted, hence notifyOn
    // false. Its own '旧公告' has been replaced by the fixed appointment text.
    expect(store.getState()).toMatchObject({ notifyOn: false, team: { announcement: APPOINTMENT_ANNOUNCEMENT } });
  });

  it('a team without the appointment mark stays unset', async () => {
    const store = await open();
    bridge.teamsStream.add([team('team_1', null)]);
    await flush();
    expect(store.getState().team).toBeNull();
  });

  // Dismissing is allowed once the appointment is gone (null) or has status 0; statuses 1 and 2
  // keep it blocked.
  it.each([
    ['no appointment any more', null, true],
    ['an appointment of status 0', appointment(0), true],
    ['a published appointment', appointment(1), false],
    ['an ended one still listed', appointment(2), false],
  ])('%s: dismissable %s', async (_name, answer, can) => {
    vi.mocked(AppointmentApi.refreshAppointment).mockResolvedValue(answer);
    const store = await open();
    bridge.teamsStream.add([appointmentTeam('team_1')]);
    await vi.waitFor(() => expect(store.getState().team).not.toBeNull());
    expect(store.getState().canDismiss).toBe(can);
    // canDismiss also starts out false, so for the two blocked cases this call is the proof that
    // the appointment was really asked for, with the id taken from the team's custom text.
    expect(AppointmentApi.refreshAppointment).toHaveBeenCalledWith(ME, 40004);
  });

  // The two sides of FOLD_AT: exactly 20 members are not folded, 21 are, and then 20 cells show.
  it.each([
    [20, false, 20],
    [21, true, 20],
  ])('%i members: folded %s, %i shown', async (n, folded, shown) => {
    vi.mocked(GroupApi.getMembers).mockResolvedValue(users(n));
    const store = await open();
    // Folding cuts nothing from the state; shownMembers takes the slice, so the full count stays
    // available.
    expect(store.getState().members).toHaveLength(n);
    expect(store.getState().membersFolded).toBe(folded);
    expect(shownMembers(store.getState())).toHaveLength(shown);
    // Names by username, else phone.
    expect(store.getState().members[1].name).toBe('13900001');
  });

  it('counts the rounds that are not status 0; a returned count replaces it', async () => {
    vi.mocked(GroupLotteryApi.getListByGroupNo).mockResolvedValue([prize(0), prize(1), prize(2), prize(3)]);
    const store = await open();
    expect(store.getState().lotteryCount).toBe(3);
    // The lottery page is pushed for a result. The 4 it returns overwrites the 3 counted from
    // statuses 1, 2 and 3; it is not added to it.
    nav.push.mockResolvedValueOnce(4);
    store.dispatch(GroupInfoActionCreator.onSetGroupLottery());
    await flush();
    expect(nav.push).toHaveBeenCalledWith('/meet/group_lottery_page', { groupNo: 'team_1' });
    expect(store.getState().lotteryCount).toBe(4);
  });

  it('the mute switch flips at once and sends the state unawaited', async () => {
    // A promise that never settles: if the handler waited for the bridge before changing the
    // state, notifyOn would still be true below.
    vi.mocked(bridge.updateTeamNotifyState).mockReturnValue(new Promise(() => undefined));
    const store = await open();
    // The argument is the mute switch's position, the opposite of notifyOn: true turns
    // notifications off and sends `none`.
    store.dispatch(GroupInfoActionCreator.onNotifyChange(true));
    expect(store.getState().notifyOn).toBe(false);
    expect(bridge.updateTeamNotifyState).toHaveBeenCalledWith('team_1', NIMTeamNotifyState.none);
  });
});

describe('quitting and dismissing', () => {
  it('quit: after the removal result, the conversation goes, "操作成功", two pages pop', async () => {
    const confirm = vi.spyOn(AppHelper, 'confirmDialog').mockResolvedValue(true);
    const store = await open();
    // The call itself resolves with undefined; success is told only by the true put on
    // teamRemoveStream, and that is what lets the page go on.
    vi.mocked(bridge.quitTeam).mockImplementation(async () => void bridge.teamRemoveStream.add(true));
    store.dispatch(GroupInfoActionCreator.onQuitGroup());
    await vi.waitFor(() => expect(nav.popTimes).toHaveBeenCalledWith(2));
    expect(confirm).toHaveBeenCalledWith('确认删除并退出该群?');
    expect(PopupToast.showLoading).toHaveBeenCalledWith('删除中');
    expect(bridge.deleteRecentSession).toHaveBeenCalledWith('team_1', expect.anything());
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('操作成功');
  });

  it('a bridge that never answers: "操作失败" after the time-out, the page stays', async () => {
    // Fake timers must be in place before the page sets its time-out, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    vi.spyOn(AppHelper, 'confirmDialog').mockResolvedValue(true);
    const store = startPage(page, { sessionId: 'team_1' });
    // Advancing by zero runs the promise callbacks of the page's start without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(GroupInfoActionCreator.onQuitGroup());
    // quitTeam resolves, but nothing arrives on teamRemoveStream, so the wait runs out. One
    // millisecond before the limit no error may show; the next one brings it.
    await vi.advanceTimersByTimeAsync(REMOVE_TIMEOUT_MS - 1);
    expect(PopupToast.showError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(PopupToast.showError).toHaveBeenCalledWith('操作失败');
    expect(nav.popTimes).not.toHaveBeenCalled();
    // With `removing` back to false the member can press again.
    expect(store.getState().removing).toBe(false);
  });

  it('the question takes one press; dismiss does nothing until it is allowed', async () => {
    let answer!: (v: boolean) => void;
    // Holds the question open by keeping its resolve function in `answer`. The promise runs its
    // executor at once, so `answer` is set before the test uses it.
    const confirm = vi.spyOn(AppHelper, 'confirmDialog').mockReturnValue(new Promise((r) => (answer = r)));
    const store = await open();
    store.dispatch(GroupInfoActionCreator.onQuitGroup());
    // The second press falls while the first question is still unanswered and must not raise
    // another.
    store.dispatch(GroupInfoActionCreator.onQuitGroup());
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    answer(false);
    await flush();
    expect(bridge.quitTeam).not.toHaveBeenCalled();

    // No team was delivered, so canDismiss is still false and the press ends before any question:
    // the count stays at 1.
    store.dispatch(GroupInfoActionCreator.onDismissGroup());
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('the group search', () => {
  it('case-sensitive substrings, in the order handed over', async () => {
    const teams = [team('a', null, { teamName: 'Hiking 周末' }), team('b', null, { teamName: '周末桌游' }), team('c', null, { teamName: 'hiking' })];
    const store = startPage(groupSearchPage, { teams });
    // One store goes through all four keywords, so each search must replace the results before it.
    // 'king' finds both spellings, 'Hiking' only the capitalised one, and an empty keyword gives
    // an empty list, not every team.
    for (const [keyword, ids] of [
      ['周末', ['a', 'b']],
      ['Hiking', ['a']],
      ['king', ['a', 'c']],
      ['', []],
    ] as const) {
      store.dispatch({ type: 'GroupSearchAction.modify', payload: (d: { keyword: string }) => void (d.keyword = keyword) });
      store.dispatch({ type: 'GroupSearchAction.onSearch' });
      await flush();
      expect(store.getState().results.map((t) => t.teamId)).toEqual(ids);
    }
  });
});
