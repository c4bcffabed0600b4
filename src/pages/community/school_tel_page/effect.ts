/*
 * Carries out the work behind a page where holding a button records a voice and a bell fetches
 * voices to listen to. Actions enter through the effect table at the end; handlers call the API,
 * recorder and player, then write results with ctx.modify. A recording moves from stop to calling
 * in onCall, then to listening or back to stop in onCallDone, and leaves listening through
 * onCancel or a successful onPost. The call number, recorder, finished recording and busy flags
 * are shared through schoolTelControllers, so a handler that has awaited must compare them again
 * before acting.
 */
import { createAction, Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { VoiceApi } from '@/api/voice_api';
import type { VoiceRecord } from '@/api/models/voice';
import { VoicePlatform, type RecordingResult } from '@/platform/voice';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PermissionKind } from '@/platform/permissions';
import { permissionGranted, requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { AppException } from '@/api/app_exception';
import { VoicePlayer } from '../voice_parts/voice_player';
import { voiceAudioUrl } from '../voice_parts/voice_records';
import { SchoolTelAction, SchoolTelCellAction } from './action';
import { schoolTelControllers, type SchoolTelControllers } from './controllers';
import { CallState, schoolTelCell, type SchoolTelState } from './state';

type Ctx = EffectContext<SchoolTelState>;

export const POST_ROUTE = '/community/post_school_tel_page';
export const MY_VOICES_ROUTE = '/community/my_voices_page';
export const TOO_SHORT = '通话时间太短了，系统都还没来得及反应，请让通话时间大于3秒';
export const RECORD_FAILED = '无法录音，请检查麦克风后重试';
export const PAID_LISTEN = '确定消耗2个校币额外接听1个电话吗?';
export const PAID_CHECK = '确定消耗10个校币额外查看一个人的信息?';
export const FREE_CHECK = '确定查看这个电话是谁拨出的吗?';
export const DELETE_ANSWERED = '删除后将不会再接听到此通电话， 确定不保留此通电话？';
/**
 * Compared with the truncated duration: 2999.9 becomes 2999 and is refused, 3000 is kept.
 */
export const MIN_CALL_MS = 3000;
/** Time for the calling panel and the recorder to come up after the press. */
const SETTLE_MS = 200;

export const cellName = (id: number | null): string => `school_tel_cell_${id ?? ''}`;

const userId = (): number => currentUser().id ?? 0;
const delay = (ctx: Ctx, ms: number) => new Promise<void>((resolve) => ctx.setTimeout(resolve, ms));
const cellsOf = (records: readonly VoiceRecord[]) => records.map(schoolTelCell);

/** Both buttons; true only for "确定". */
async function confirmed(text: string): Promise<boolean> {
  return (await AppHelper.confirmDialogWithOptions(text, () => undefined, { onCancel: () => undefined })) === true;
}

async function readQuota(ctx: Ctx): Promise<void> {
  const info = await VoiceApi.getListenNoInfo(userId());
  const c = schoolTelControllers(ctx);
  c.quotaKnown = true;
  // A missing, non-numeric or NaN count becomes 0, which leads to the paid question rather than a
  // free request.
  const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  ctx.modify((s) => {
    s.checks = int(info.checks);
    s.listens = int(info.listens);
  });
}

/** The quota re-read after a listen or a check; a failure keeps what is shown. */
const rereadQuota = (ctx: Ctx) => readQuota(ctx).catch(() => undefined);

/** The quota must be known before a tap may choose between free and paid; a failure is shown. */
async function quotaReady(ctx: Ctx): Promise<boolean> {
  // Without this, a tap before the first answer would see the initial 0 and ask for payment
  // although free turns may remain.
  if (schoolTelControllers(ctx).quotaKnown) return true;
  try {
    await readQuota(ctx);
    return true;
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    return false;
  }
}

async function deleteFile(path: string | undefined): Promise<void> {
  if (!path) return;
  const files = VoicePlatform.files();
  try {
    if (await files.exists(path)) await files.remove(path);
  } catch {
    // A file that cannot go now is in the app's own folder; nothing else reads it.
  }
}

/** Back to no call: the recorder and its file go. */
async function abandonCall(ctx: Ctx, c: SchoolTelControllers): Promise<void> {
  const recorder = c.recorder;
  // Cleared before the first await, so an onCall still waiting on the recorder finds its number
  // gone and stops.
  c.call = 0;
  c.ending = false;
  c.recorder = null;
  c.recording = null;
  recorder?.cancel();
  await deleteFile(recorder?.path);
  if (!ctx.disposed) ctx.modify((s) => void (s.callState = CallState.stop));
}

/**
 * Counts up before use, so the first call is 1 and 0 remains free to mean that no call is running.
 */
let callCounter = 0;

async function onCall(_a: Action, ctx: Ctx): Promise<void> {
  const c = schoolTelControllers(ctx);
  if (ctx.getState().callState !== CallState.stop || c.call !== 0) return;
  ctx.dispatch(createAction(SchoolTelCellAction.onEnd));
  if (!(await permissionGranted(PermissionKind.microphone))) {
    // The answer is not used: the press ends here, and even after a grant the user presses again
    // to record.
    await requestPermission(PermissionKind.microphone);
    return;
  }
  const call = ++callCounter;
  c.call = call;
  // Makes the view swap in the calling panel, whose timer fills the callTimerKey used below.
  ctx.modify((s) => void (s.callState = CallState.calling));
  // Asked again after the waits below, since the call may have ended meanwhile. A newer call has
  // another number, so an old run cannot mistake it for its own.
  const alive = () => c.call === call && !ctx.disposed;
  try {
    const dir = await VoicePlatform.files().directory();
    const recorder = VoicePlatform.recorder(`${dir}/${userId()}${Date.now()}.aac`);
    // Stored before prepare so that abandonCall and dispose can cancel it and find its file even
    // if a later step fails.
    c.recorder = recorder;
    await recorder.prepare();
    if (!alive()) return;
    if (!c.callTimerKey.current) await delay(ctx, SETTLE_MS);
    if (!alive()) return;
    c.callTimerKey.current?.start();
    // The release is already being handled by onCallDone; starting now would begin a recording
    // after the finger has gone.
    if (c.ending) return;
    await recorder.start();
    // The call can end while start is pending, after the earlier cancel has run; this one stops
    // what has just begun.
    if (!alive()) recorder.cancel();
  } catch {
    if (!alive()) return;
    await abandonCall(ctx, c);
    // The timer's own end report finds no call and is ignored.
    c.callTimerKey.current?.stop();
    if (!ctx.left) await AppHelper.showAlert(RECORD_FAILED);
  }
}

async function onCallDone(_a: Action, ctx: Ctx): Promise<void> {
  const c = schoolTelControllers(ctx);
  const call = c.call;
  if (call === 0 || c.ending) return;
  // Raised before any wait: a second end report, say the time limit and the release together,
  // returns above.
  c.ending = true;
  // A very quick release can come before the recorder runs, so a start still in progress gets 200
  // ms to finish.
  if (!(ctx.getState().callState === CallState.calling && c.recorder?.isRecording())) await delay(ctx, SETTLE_MS);
  if (c.call !== call || ctx.disposed) return;
  const recorder = c.recorder;
  // No recorder yet, for example while the directory is still being looked up; clearing the call
  // number keeps the late one from starting.
  if (!recorder) {
    await abandonCall(ctx, c);
    return;
  }
  let result: RecordingResult;
  try {
    result = await recorder.stop();
  } catch {
    if (c.call !== call) return;
    await abandonCall(ctx, c);
    if (!ctx.left) await AppHelper.showAlert(RECORD_FAILED);
    return;
  }
  // The page went away while the recorder was stopping; dispose has cleared the call, so the file
  // named in the result is removed here.
  if (c.call !== call || ctx.disposed) {
    await deleteFile(result.path);
    return;
  }
  c.call = 0;
  c.ending = false;
  if (Math.trunc(result.duration) >= MIN_CALL_MS) {
    c.recording = result;
    ctx.modify((s) => void (s.callState = CallState.listening));
    return;
  }
  await deleteFile(result.path);
  c.recording = null;
  c.recorder = null;
  ctx.modify((s) => void (s.callState = CallState.stop));
  if (!ctx.left) await AppHelper.showAlert(TOO_SHORT);
}

async function onPlay(_a: Action, ctx: Ctx): Promise<void> {
  const player = VoicePlayer.instance;
  if (player.isPlaying) await player.stopPlayer();
  const path = schoolTelControllers(ctx).recording?.path;
  if (path) await player.playLocal(path);
}

async function onCancel(_a: Action, ctx: Ctx): Promise<void> {
  const c = schoolTelControllers(ctx);
  void VoicePlayer.instance.stopPlayer();
  const path = c.recording?.path;
  c.recording = null;
  c.recorder = null;
  ctx.modify((s) => void (s.callState = CallState.stop));
  await deleteFile(path);
}

async function onPost(_a: Action, ctx: Ctx): Promise<void> {
  const c = schoolTelControllers(ctx);
  const recording = c.recording;
  if (!recording) return;
  void VoicePlayer.instance.stopPlayer();
  const answer = await ctx.navigator.push(POST_ROUTE, { recording });
  // Any answer but true, such as undefined, leaves the recording and the listening panel as they
  // were.
  if (answer !== true) return;
  // Posted: the file has done its work.
  void deleteFile(recording.path);
  if (ctx.disposed) return;
  c.recording = null;
  c.recorder = null;
  ctx.modify((s) => void (s.callState = CallState.stop));
}

async function onAcquireVoice(_a: Action, ctx: Ctx): Promise<void> {
  const c = schoolTelControllers(ctx);
  if (c.acquiring) return;
  c.acquiring = true;
  try {
    if (!(await quotaReady(ctx))) return;
    let type = 0;
    // With 3 listens left type stays 0; with 0 left the user must agree first and type becomes 1.
    if (ctx.getState().listens < 1) {
      if (!(await confirmed(PAID_LISTEN))) return;
      type = 1;
    }
    try {
      const user = currentUser();
      const voice = await VoiceApi.acquireVoice(userId(), type, user.sex);
      ctx.modify((s) => void s.items.unshift(schoolTelCell(voice)));
    } catch (e) {
      if (!ctx.left) void AppHelper.showAlert(AppException.messageOf(e));
    }
    await rereadQuota(ctx);
  } finally {
    c.acquiring = false;
  }
}

async function onGetInfo(action: Action, ctx: Ctx): Promise<void> {
  const voiceId = action.payload as number;
  const c = schoolTelControllers(ctx);
  if (c.revealing) return;
  c.revealing = true;
  try {
    if (!(await quotaReady(ctx))) return;
    // Fixed before the question, so the type sent matches the text the user agreed to: 1 check
    // left gives FREE_CHECK and type 0, none gives PAID_CHECK and type 1.
    const free = ctx.getState().checks >= 1;
    if (!(await confirmed(free ? FREE_CHECK : PAID_CHECK))) return;
    try {
      await VoiceApi.getSpeakerInfo(userId(), free ? 0 : 1, voiceId);
      // Has its own catch because the reveal has already succeeded; a failed reload must not be
      // reported as a failed check.
      try {
        const records = await VoiceApi.getVoiceList(userId());
        if (records.length > 0) ctx.modify((s) => void (s.items = cellsOf(records)));
      } catch {
        // The old list stays; the next reload shows the caller.
      }
    } catch (e) {
      if (!ctx.left) void AppHelper.showAlert(AppException.messageOf(e));
    }
    await rereadQuota(ctx);
  } finally {
    c.revealing = false;
  }
}

async function onDelete(action: Action, ctx: Ctx): Promise<void> {
  const voiceId = action.payload as number;
  VoicePlayer.stop();
  let yes: boolean;
  try {
    yes = await confirmed(DELETE_ANSWERED);
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    return;
  }
  if (!yes) return;
  try {
    await VoiceApi.deleteExistVoice(userId(), voiceId);
    const records = await VoiceApi.getVoiceList(userId());
    ctx.modify((s) => void (s.items = cellsOf(records)));
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
  }
}

/** A cell's tap: stop its own voice, or play it (reporting the first listen of a new voice). */
function onCellPlay(action: Action, ctx: Ctx): void {
  const id = action.payload as number;
  const cell = ctx.getState().items.find((i) => i.voice.id === id);
  if (!cell) return;
  const player = VoicePlayer.instance;
  const name = cellName(id);
  if (player.isPlaying && player.itemName === name) {
    VoicePlayer.stop();
    return;
  }
  VoicePlayer.play(voiceAudioUrl(cell.voice.url), name);
  const c = schoolTelControllers(ctx);
  // The id is noted before sending, so playing the same voice again sends no second report even
  // while its status still reads 1.
  if (cell.voice.status === 1 && !c.reported.has(id)) {
    c.reported.add(id);
    void VoiceApi.listenVoice(userId(), id).catch(() => undefined);
  }
}

/** A call starts: whatever cell plays stops, audio and frames. */
function onCellEnd(_a: Action, ctx: Ctx): void {
  for (const cell of ctx.getState().items) {
    if (!cell.playing || cell.voice.id === null) continue;
    VoicePlayer.stop();
    ctx.dispatch(createAction(SchoolTelCellAction.end, { id: cell.voice.id, timestamp: cell.timestamp }));
  }
}

export const effect: EffectTable<SchoolTelState> = {
  // Three independent loads, none awaited: when one fails, its count or list keeps the initial 0
  // or empty value and the others carry on.
  [Lifecycle.initState]: (_a, ctx) => {
    const id = userId();
    void VoiceApi.countListenNo(id).then((n) => ctx.modify((s) => void (s.answeredCount = n)), () => undefined);
    void rereadQuota(ctx);
    void VoiceApi.getVoiceList(id).then((records) => ctx.modify((s) => void s.items.push(...cellsOf(records))), () => undefined);
  },
  [Lifecycle.dispose]: (_a, ctx) => {
    VoicePlayer.stop();
    const c = schoolTelControllers(ctx);
    // Clearing the number makes an onCall or onCallDone that is still waiting give up; callState
    // is left alone as the page is going away.
    if (c.call !== 0) {
      // Leaving mid-call: the recorder stops and its file goes.
      const recorder = c.recorder;
      c.call = 0;
      c.recorder = null;
      recorder?.cancel();
      void deleteFile(recorder?.path);
    }
  },
  [SchoolTelAction.onCall]: onCall,
  [SchoolTelAction.onCallDone]: onCallDone,
  [SchoolTelAction.onPlay]: onPlay,
  [SchoolTelAction.onCancel]: onCancel,
  [SchoolTelAction.onPost]: onPost,
  [SchoolTelAction.onAcquireVoice]: onAcquireVoice,
  [SchoolTelAction.onGetInfo]: onGetInfo,
  [SchoolTelAction.onDelete]: onDelete,
  [SchoolTelAction.onGetListenNoInfo]: (_a, ctx) => rereadQuota(ctx),
  [SchoolTelCellAction.onPlay]: onCellPlay,
  [SchoolTelCellAction.onEnd]: onCellEnd,
};
