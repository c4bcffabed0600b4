/*
 * Exercises the recording flow and the bell of the page with recorder, dialogs, permission and API
 * faked. Each test starts the page store through booth, dispatches actions as the view would, lets
 * promises settle with flush, then checks things such as state, alerts, confirmations and deleted
 * files. platform supplies recorders and a file store that keep lists of what happened, while
 * beforeEach sets the default answers. In the first group platform must be set before a call
 * starts; spies are undone after every test.
 */
import { createAction } from '@/app/page';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { User } from '@/api/models/user';
import { VoiceRecord } from '@/api/models/voice';
import { AppException } from '@/api/app_exception';
import { VoiceApi } from '@/api/voice_api';
import { PermissionService } from '@/platform/permissions';
import { setVoicePlatform, type FileRecorder, type RecordingResult, type VoiceFileStore } from '@/platform/voice';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { VoicePlayer } from '../voice_parts/voice_player';
import { SchoolTelAction } from './action';
import { schoolTelControllers } from './controllers';
import { PAID_LISTEN, RECORD_FAILED, TOO_SHORT } from './effect';
import SchoolTelPage from './page';
import { CallState, type SchoolTelState } from './state';

/**
 * Five timer turns let chained awaits finish. A given time is split up: flush(300) waits five
 * times 60 ms, enough to pass the 200 ms settle wait in the effects.
 */
const flush = async (ms = 0) => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, ms / 5));
};

/** A recorder that records nothing and reports `duration`; its steps can be made to fail. */
class FakeRecorder implements FileRecorder {
  recording = false;
  started = false;
  cancelled = false;
  constructor(
    readonly path: string,
    private readonly duration: number,
    private readonly fail: 'prepare' | 'start' | null,
  ) {}
  /**
   * Failing here leaves the recorder already stored by onCall, which is why the test expects its
   * file to be deleted.
   */
  async prepare() {
    if (this.fail === 'prepare') throw new Error('no recorder');
  }
  async start() {
    if (this.fail === 'start') throw new Error('busy');
    this.started = this.recording = true;
  }
  /**
   * The duration is fixed by the test rather than measured, so limits can be hit to the
   * millisecond.
   */
  async stop(): Promise<RecordingResult> {
    this.recording = false;
    return { path: this.path, duration: this.duration };
  }
  isRecording() {
    return this.recording;
  }
  cancel() {
    this.cancelled = true;
    this.recording = false;
  }
}

/**
 * Pass a pending promise as directory to hold a call at the point before its recorder exists.
 */
function platform(duration: number, fail: 'prepare' | 'start' | null = null, directory: Promise<string> = Promise.resolve('docs')) {
  const removed: string[] = [];
  const recorders: FakeRecorder[] = [];
  const files: VoiceFileStore = {
    directory: () => directory,
    // Reports each file as present, so removed lists every path the effects set out to delete.
    exists: async () => true,
    remove: async (p) => void removed.push(p),
    read: async () => new Blob(['x']),
    playableUrl: async () => 'blob:x',
  };
  setVoicePlatform({ files, recorder: (p) => (recorders.push(new FakeRecorder(p, duration, fail)), recorders.at(-1)!) });
  return { removed, recorders };
}

let alerts: string[];
let confirms: string[];
let confirmAnswer: boolean | undefined;

beforeEach(() => {
  fakeNavigator();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, sex: 2 })));
  VoicePlayer.reset({ play: async () => 1, stop: async () => {}, release: () => {} });
  alerts = [];
  confirms = [];
  confirmAnswer = true;
  vi.spyOn(AppHelper, 'showAlert').mockImplementation(async (m) => void alerts.push(m));
  // Reads confirmAnswer when asked, so a test can change it after the page has started.
  vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockImplementation(async (content) => (confirms.push(String(content)), confirmAnswer));
  vi.spyOn(PermissionService, 'check').mockResolvedValue('granted');
  vi.spyOn(VoiceApi, 'countListenNo').mockResolvedValue(0);
  vi.spyOn(VoiceApi, 'getVoiceList').mockResolvedValue([]);
});
// Pages go first, while the spies are still in place, so their dispose work still meets the fakes.
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

/**
 * The quota spy must be set before startPage, since starting the page already reads the quota.
 */
function booth(quota: Promise<Record<string, number>> = Promise.resolve({ listens: 3, checks: 1 })) {
  vi.spyOn(VoiceApi, 'getListenNoInfo').mockReturnValue(quota);
  const store = startPage(SchoolTelPage, {});
  const state = () => store.ctx.getState() as SchoolTelState;
  return { store, state, controllers: schoolTelControllers(store.ctx) };
}

describe('a call', () => {
  async function call(duration: number, fail: 'prepare' | 'start' | null = null) {
    const p = platform(duration, fail);
    const b = booth();
    // Like the view's timer, stopping reports the end through onCallDone; tests call timer.stop()
    // to release the button.
    const timer = { start: vi.fn(), stop: vi.fn(() => b.store.dispatch(createAction(SchoolTelAction.onCallDone, duration))) };
    // Filled by hand so that onCall finds a timer at once and skips its 200 ms pause.
    (b.controllers.callTimerKey as { current: unknown }).current = timer;
    b.store.dispatch(createAction(SchoolTelAction.onCall));
    await flush();
    return { ...b, ...p, timer };
  }

  // The two durations sit at the edge of MIN_CALL_MS: 2999 is below 3000 and goes back to stop,
  // 3000 is not below it and moves to listening.
  it.each([
    ['2999 ms is refused and its file deleted', 2999, CallState.stop, [TOO_SHORT], true],
    ['3000 ms is kept for listening', 3000, CallState.listening, [], false],
  ])('%s', async (_name, duration, after, shown, deleted) => {
    const b = await call(duration);
    expect(b.state().callState).toBe(CallState.calling);
    expect(b.timer.start).toHaveBeenCalledTimes(1);
    // User id 10001, then the 13 digits of Date.now() in milliseconds.
    expect(b.recorders[0].path).toMatch(/^docs\/10001\d{13}\.aac$/);
    b.timer.stop();
    await flush();
    expect(b.state().callState).toBe(after);
    expect(alerts).toEqual(shown);
    expect(b.removed).toEqual(deleted ? [b.recorders[0].path] : []);
    expect(b.controllers.recording).toEqual(deleted ? null : { path: b.recorders[0].path, duration });
  });

  it.each(['prepare', 'start'] as const)('a recorder that fails to %s: back to stop, timer stopped, file gone, an alert', async (fail) => {
    const b = await call(5000, fail);
    expect(b.state().callState).toBe(CallState.stop);
    // For prepare the timer was never started, yet stop is called, and its report must not raise a
    // second alert.
    expect(b.timer.stop).toHaveBeenCalled();
    expect(alerts).toEqual([RECORD_FAILED]);
    expect(b.removed).toEqual([b.recorders[0].path]);
    // The timer's own end report found no call.
    await flush(250);
    expect(alerts).toEqual([RECORD_FAILED]);
  });

  it('a release before any recorder exists ends the call; the late recorder never starts', async () => {
    const dir = deferred<string>();
    const p = platform(5000, null, dir.promise);
    const b = booth();
    b.store.dispatch(createAction(SchoolTelAction.onCall));
    await flush();
    b.store.dispatch(createAction(SchoolTelAction.onCallDone, 10));
    // No recorder exists, so onCallDone waits 200 ms and then abandons the call.
    await flush(300);
    expect(b.state().callState).toBe(CallState.stop);
    // onCall resumes and does create a recorder, but its call number is gone, so it returns after
    // prepare.
    dir.resolve('docs');
    await flush(300);
    expect(p.recorders.every((r) => !r.started)).toBe(true);
    expect(b.state().callState).toBe(CallState.stop);
    expect(alerts).toEqual([]);
  });

  it('without the microphone it only asks and stays in stop', async () => {
    platform(5000);
    vi.spyOn(PermissionService, 'check').mockResolvedValue('denied');
    const request = vi.spyOn(PermissionService, 'request').mockResolvedValue('denied');
    const b = booth();
    b.store.dispatch(createAction(SchoolTelAction.onCall));
    await flush();
    expect(request).toHaveBeenCalledWith('microphone');
    expect(b.state().callState).toBe(CallState.stop);
  });

  it('leaving mid-call stops the recorder and deletes its file', async () => {
    const b = await call(5000);
    b.store.dispose();
    await flush();
    expect(b.recorders[0].cancelled).toBe(true);
    expect(b.removed).toEqual([b.recorders[0].path]);
  });

  it('a posted recording is deleted; one not posted stays for listening', async () => {
    const b = await call(4000);
    b.timer.stop();
    await flush();
    const nav = fakeNavigator();
    // undefined leaves the page in listening; true, from the second push, counts as posted.
    nav.push.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    b.store.dispatch(createAction(SchoolTelAction.onPost));
    await flush();
    expect(b.state().callState).toBe(CallState.listening);
    expect(nav.push).toHaveBeenCalledWith('/community/post_school_tel_page', { recording: { path: b.recorders[0].path, duration: 4000 } });
    b.store.dispatch(createAction(SchoolTelAction.onPost));
    await flush();
    expect(b.state().callState).toBe(CallState.stop);
    expect(b.removed).toEqual([b.recorders[0].path]);
  });
});

describe('the bell', () => {
  const voice = (id: number) => Object.assign(new VoiceRecord(), { id, status: 1, type: 1 });

  it('with the quota not yet known, a tap loads it first and never sends a paid type on a guess', async () => {
    const first = deferred<Record<string, number>>();
    const b = booth(first.promise);
    const acquire = vi.spyOn(VoiceApi, 'acquireVoice').mockResolvedValue(voice(5));
    b.store.dispatch(createAction(SchoolTelAction.onAcquireVoice));
    await flush();
    // The initial counts are 0, so a question here would mean the tap had trusted them.
    expect(confirms).toEqual([]);
    expect(acquire).not.toHaveBeenCalled();
    first.resolve({ listens: 2, checks: 1 });
    await flush();
    // User id, type 0 for a free listen, and the user's sex from setUser.
    expect(acquire.mock.calls).toEqual([[10001, 0, 2]]);
    expect(b.state().items.map((i) => i.voice.id)).toEqual([5]);
  });

  it('a quota that cannot be read is shown and nothing is sent', async () => {
    const b = booth(Promise.reject(new AppException('网络异常')));
    // Lets the load at page start fail first; its message is swallowed, so only the one caused by
    // the tap may appear.
    await flush();
    const acquire = vi.spyOn(VoiceApi, 'acquireVoice');
    vi.mocked(VoiceApi.getListenNoInfo).mockRejectedValue(new AppException('服务器异常'));
    b.store.dispatch(createAction(SchoolTelAction.onAcquireVoice));
    await flush();
    expect(alerts).toEqual(['服务器异常']);
    expect(acquire).not.toHaveBeenCalled();
  });

  // Zero listens leads to the paid question; refusing ends before acquireVoice, agreeing sends
  // type 1.
  it.each([
    ['"取消" sends nothing', false, []],
    ['"确定" sends the paid type', true, [[10001, 1, 2]]],
  ])('with no free listens: %s', async (_name, answer, calls) => {
    const b = booth(Promise.resolve({ listens: 0, checks: 0 }));
    await flush();
    confirmAnswer = answer;
    const acquire = vi.spyOn(VoiceApi, 'acquireVoice').mockResolvedValue(voice(6));
    b.store.dispatch(createAction(SchoolTelAction.onAcquireVoice));
    await flush();
    expect(confirms).toEqual([PAID_LISTEN]);
    expect(acquire.mock.calls).toEqual(calls);
  });

  it('a second tap while one runs sends no second request; a new voice goes on top', async () => {
    vi.mocked(VoiceApi.getVoiceList).mockResolvedValue([voice(1)]);
    const b = booth();
    await flush();
    const pending = deferred<VoiceRecord>();
    const acquire = vi.spyOn(VoiceApi, 'acquireVoice').mockReturnValue(pending.promise);
    b.store.dispatch(createAction(SchoolTelAction.onAcquireVoice));
    // Dispatched before anything settles: the acquiring flag set by the first tap must already
    // stop this one.
    b.store.dispatch(createAction(SchoolTelAction.onAcquireVoice));
    await flush();
    pending.resolve(voice(2));
    await flush();
    expect(acquire).toHaveBeenCalledTimes(1);
    // Voice 1 came with the list at start; 2 was put in front of it.
    expect(b.state().items.map((i) => i.voice.id)).toEqual([2, 1]);
  });
});
