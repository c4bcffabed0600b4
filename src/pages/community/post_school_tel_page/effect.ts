/*
 * Plays back and posts one recorded call. The state carries what the view draws, while the
 * controllers object holds the play token, the posting flag and the description text. Playback and
 * posting share one player, so posting or leaving first clears the token and stops the sound. A
 * post reads the recording file, uploads it with the user's data, then closes the page and opens
 * the user's voices.
 */
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AppNavigator } from '@/app/navigator';
import { currentUser } from '@/app/global_store';
import { AppException } from '@/api/app_exception';
import { VoiceApi, VoiceUpload } from '@/api/voice_api';
import { VoicePlatform } from '@/platform/voice';
import { TextController } from '@/ui_kit/text/text_controller';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { nextPlayTag, VoicePlayer } from '../voice_parts/voice_player';
import { PostSchoolTelAction } from './action';
import type { PostSchoolTelState } from './state';

type Ctx = EffectContext<PostSchoolTelState>;

export const MY_VOICES_ROUTE = '/community/my_voices_page';
export const UNREADABLE = '录音文件读取失败，请重新录制';

export class PostSchoolTelControllers {
  playToken: number | null = null;
  posting = false;
  readonly descriptionController = new TextController();
}

/**
 * The view, the effects and leave all come here and rely on getting the same object for one page.
 */
export const postControllers = (ctx: Pick<Ctx, 'scoped'>): PostSchoolTelControllers => ctx.scoped('PostSchoolTelControllers', () => new PostSchoolTelControllers());

/** The last part of a path: the recording's own file name. */
export const fileNameOf = (path: string): string => path.split('/').pop() ?? path;

async function toggle(_a: unknown, ctx: Ctx): Promise<void> {
  const { playing, recording } = ctx.getState();
  const player = VoicePlayer.instance;
  const c = postControllers(ctx);
  if (playing) {
    c.playToken = null;
    ctx.modify((s) => void (s.playing = false));
    await player.stopPlayer();
    return;
  }
  if (!recording) return;
  const token = nextPlayTag();
  c.playToken = token;
  ctx.modify((s) => void (s.playing = true));
  void player.playLocal(recording.path);
  ctx.setTimeout(() => {
    // A timer from an earlier play must not end a later one: play as token 5, stop, play as token
    // 6, and the timer of 5 finds 6 and does nothing.
    if (c.playToken === token) ctx.modify((s) => void (s.playing = false));
  }, Math.trunc(recording.duration));
}

async function post(_a: unknown, ctx: Ctx): Promise<void> {
  const c = postControllers(ctx);
  const { recording } = ctx.getState();
  if (c.posting || !recording) return;
  // Set before the first await, so a second tap returns at the check above; each way out below
  // resets it, so that a failed post can be tried again.
  c.posting = true;
  c.playToken = null;
  ctx.modify((s) => void (s.playing = false));
  void VoicePlayer.instance.stopPlayer();
  let bytes: Blob;
  try {
    bytes = await VoicePlatform.files().read(recording.path);
  } catch {
    c.posting = false;
    if (!ctx.left) await AppHelper.showAlert(UNREADABLE);
    return;
  }
  const user = currentUser();
  const upload = new VoiceUpload({
    duration: Math.trunc(recording.duration),
    userId: user.id,
    sex: user.sex,
    voices: { fileName: fileNameOf(recording.path), type: 'application/octet-stream', bytes },
    description: c.descriptionController.text,
  });
  try {
    await VoiceApi.uploadVoice(upload);
  } catch (e) {
    c.posting = false;
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    return;
  }
  c.posting = false;
  if (ctx.left) return;
  // Awaited so that this page is closed before the list is pushed; true is the answer to the page
  // beneath.
  await ctx.navigator.pop(true);
  // The page beneath opens the list of the user's voices, on purpose.
  void AppNavigator.instance.push(MY_VOICES_ROUTE);
}

export const effect: EffectTable<PostSchoolTelState> = {
  [Lifecycle.initState]: (_a, ctx) => void postControllers(ctx),
  [PostSchoolTelAction.action]: toggle,
  [PostSchoolTelAction.onPost]: post,
};

/** The back icon: the sound stops and the page closes without an answer. */
export function leave(ctx: Ctx): void {
  postControllers(ctx).playToken = null;
  void VoicePlayer.instance.stopPlayer();
  void ctx.navigator.pop();
}
