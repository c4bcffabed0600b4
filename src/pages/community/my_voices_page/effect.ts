/*
 * Loads the user's own voices page by page, deletes one after a confirmation and switches playback
 * on or off. The first page is asked for at initState and the rest by onMore, both through
 * loadPage, which appends to the cells and shares one page counter.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { AppException } from '@/api/app_exception';
import { VoiceApi } from '@/api/voice_api';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { VoicePlayer } from '../voice_parts/voice_player';
import { voiceAudioUrl } from '../voice_parts/voice_records';
import { MyVoiceCellAction, MyVoicesAction } from './action';
import { myVoiceCell, type MyVoicesState } from './state';

type Ctx = EffectContext<MyVoicesState>;

export const DELETE_OWN = '删除后同学们将再也无法接听\n到此通电话';

export class MyVoicesControllers {
  /** The next page to ask for; it moves on only once a page has arrived. */
  pageCounter = 1;
}

export const myVoicesControllers = (ctx: Pick<Ctx, 'scoped'>): MyVoicesControllers => ctx.scoped('MyVoicesControllers', () => new MyVoicesControllers());

export const myCellName = (id: number | null): string => `my_voice_cell_${id ?? ''}`;

const userId = (): number => currentUser().id ?? 0;

async function loadPage(ctx: Ctx, first: boolean): Promise<void> {
  const c = myVoicesControllers(ctx);
  const n = c.pageCounter;
  // Set before the request, so onMore turns further calls away until this one has settled.
  if (!first) ctx.modify((s) => void (s.footer = 'loading'));
  try {
    const page = await VoiceApi.getSelfVoices(userId(), n);
    // A failure skips this line: if page 2 fails the counter stays at 2, and the next try asks for
    // page 2 again.
    c.pageCounter = n + 1;
    ctx.modify((s) => {
      s.more = page.hasNext === true;
      s.cells.push(...page.list.map(myVoiceCell));
      s.footer = 'idle';
      s.firstError = null;
    });
  } catch (e) {
    // A failed first page has no cells to sit under, so its message goes to the empty view; a
    // later failure only marks the footer.
    ctx.modify((s) => {
      if (first) s.firstError = AppException.messageOf(e);
      else s.footer = 'failed';
    });
  }
}

async function onMore(_a: Action, ctx: Ctx): Promise<void> {
  const { more, footer } = ctx.getState();
  // 'failed' passes this test, which is what lets the footer retry.
  if (!more || footer === 'loading') return;
  await loadPage(ctx, myVoicesControllers(ctx).pageCounter === 1);
}

async function onDelete(action: Action, ctx: Ctx): Promise<void> {
  const voiceId = action.payload as number;
  // Playback ends before the question is asked, so it stays stopped even if the user declines.
  VoicePlayer.stop();
  let yes: boolean;
  try {
    yes = (await AppHelper.confirmDialogWithOptions(DELETE_OWN, () => undefined, { onCancel: () => undefined })) === true;
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    return;
  }
  if (!yes) return;
  try {
    await VoiceApi.deleteVoice(userId(), voiceId);
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    return;
  }
  // Reached only once the server call has succeeded; a failed delete leaves the cell in the list.
  ctx.modify((s) => void (s.cells = s.cells.filter((cell) => cell.voice.id !== voiceId)));
}

function onCellPlay(action: Action, ctx: Ctx): void {
  const id = action.payload as number;
  const cell = ctx.getState().cells.find((c) => c.voice.id === id);
  if (!cell) return;
  const player = VoicePlayer.instance;
  const name = myCellName(id);
  // The player is shared, so the item name tells whose voice is running: a tap on that one stops
  // it, a tap on another starts the other.
  if (player.isPlaying && player.itemName === name) VoicePlayer.stop();
  else VoicePlayer.play(voiceAudioUrl(cell.voice.url), name);
}

export const effect: EffectTable<MyVoicesState> = {
  [Lifecycle.initState]: (_a, ctx) => loadPage(ctx, true),
  [MyVoicesAction.onMore]: onMore,
  [MyVoicesAction.onDelete]: onDelete,
  [MyVoiceCellAction.onPlay]: onCellPlay,
};
