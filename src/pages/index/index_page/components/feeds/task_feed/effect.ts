import type { Draft } from 'immer';
import { AppException } from '@/api/app_exception';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { MomentRecord } from '@/api/models/moment_record';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import { User } from '@/api/models/user';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { NIMSessionType } from '@/im/models/nim_enums';
import { MediaService, createPickedImage } from '@/platform/media';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { TextController } from '@/ui_kit/text/text_controller';
import { TimeText } from '@/utils/time_text';
import { loadMoreFeed, refreshFeed, splitByDay } from '@/pages/common_parts/paged_feed';
import { sendCardWithNote } from '@/pages/common_parts/share/card_send';
import { displayName, loadMomentPage } from '../moment_pages';
import { TaskFamilies, familyAction, type TaskFamily } from './family';
import type { TaskFeedState } from './state';

type Ctx = EffectContext<TaskFeedState, unknown>;

const split = (rows: MomentRecord[]) => splitByDay(rows, (m) => m.clientTime, TimeText.todayStart());

/** Page 1 again; an empty page keeps the lists. */
export function refreshTasks(family: TaskFamily, ctx: Ctx): Promise<void> {
  return refreshFeed(
    ctx,
    () => loadMomentPage(family.category, 1),
    (d, rows) => {
      if (rows.length === 0) return;
      const { current, past } = split(rows);
      d.moments = current as Draft<MomentRecord>[];
      d.history = past as Draft<MomentRecord>[];
      d.pageNow = 1;
      d.noMore = false;
    },
  );
}

export function moreTasks(family: TaskFamily, ctx: Ctx): Promise<void> {
  let asked = 0;
  return loadMoreFeed(
    ctx,
    (page) => {
      asked = page;
      return loadMomentPage(family.category, page);
    },
    (d, rows) => {
      const { current, past } = split(rows);
      d.moments.push(...(current as Draft<MomentRecord>[]));
      d.history.push(...(past as Draft<MomentRecord>[]));
      d.pageNow = asked;
    },
    () => refreshTasks(family, ctx),
  );
}

const findPost = (s: TaskFeedState, id: number | null | undefined) => s.moments.find((m) => m.id === id) ?? s.history.find((m) => m.id === id);

/** The detail page; the post it hands back carries the collect status the user left there. */
export async function openDetail(family: TaskFamily, ctx: Ctx, post: MomentRecord): Promise<void> {
  const back = (await ctx.navigator.push(family.detailRoute, { moment: post })) as Partial<MomentRecord> | null | undefined;
  if (!back || typeof back !== 'object' || ctx.disposed) return;
  if (!findPost(ctx.getState(), back.id)) return;
  ctx.modify((d) => {
    const found = findPost(d as TaskFeedState, back.id) as Draft<MomentRecord> | undefined;
    if (found) found.collectStatus = back.collectStatus ?? null;
  });
}

/** Posting: the second-hand feed asks for photos first, the others open their post page. */
export function openTaskPrompt(family: TaskFamily, ctx: Ctx): void {
  if (!AppHelper.requireVerified()) return;
  if (!family.sells) {
    void ctx.navigator.push(family.postRoute);
    return;
  }
  void presentSheet({
    rows: [
      // The picker opens inside the tap (browsers open a file chooser only then).
      { text: '拍照', cssClass: 'qy-row-dashed', handler: () => ctx.dispatch({ type: familyAction(family, 'onTakePhoto') }) },
      { text: '从手机相册选择', handler: () => ctx.dispatch({ type: familyAction(family, 'onPickerImages') }) },
    ],
  });
}

const POST_UNUSED = TaskFamilies.unused.postRoute;

export async function takePhoto(ctx: Ctx): Promise<void> {
  try {
    const photo = await MediaService.pickImage('camera');
    if (!photo) return;
    const jpeg = await MediaService.compressJpeg(photo, { quality: 80 });
    await ctx.navigator.push(POST_UNUSED, { images: [createPickedImage(jpeg)] });
  } catch (e) {
    console.error('taking a photo failed', e);
  }
}

export async function pickImages(ctx: Ctx): Promise<void> {
  let files: File[] = [];
  try {
    files = await MediaService.pickImages(3);
  } catch (e) {
    console.error('picking images failed', e);
  }
  if (files.length === 0) return;
  await ctx.navigator.push(POST_UNUSED, { images: files.map(createPickedImage) });
}

export const SELL_CARD_DESC = '[闲置出售]';

/** The sell card a buyer sends: the seller, the post and the buyer's note. */
export function sellCard(post: MomentRecord, note: string): TransmitMessage {
  let seller = post.user;
  if (!seller) {
    seller = new User();
    seller.id = post.userId;
  }
  return new TransmitMessage({ user: seller, type: TransmitMsgType.unused, sourceId: post.id, desc: post.text, text: note });
}

export function sellPayload(card: TransmitMessage): CustomMessagePayload {
  return new CustomMessagePayload(2, JSON.stringify(card.toJson()), SELL_CARD_DESC);
}

/** Asks, then sends the post as a card (the note after it) to the seller and opens that chat at once; a failed send is told. */
export async function contactSeller(ctx: Ctx, postId: number): Promise<void> {
  const post = findPost(ctx.getState(), postId);
  if (!post) return;
  const controller = new TextController();
  const name = displayName(post.user);
  const answer = await SendToFriendDialog.show({ controller, avatarUrl: post.user?.userImage, name, text: post.text ?? '' });
  if (answer !== true) return;
  const sessionId = String(post.userId ?? '');
  try {
    const note = controller.text;
    const payload = sellPayload(sellCard(post, note));
    // Not awaited: the chat opens at once, and the note follows the card there as a text of its own.
    void sendCardWithNote(sessionId, NIMSessionType.p2p, payload, note);
    await AppHelper.openChat(ctx.navigator, sessionId, name, NIMSessionType.p2p);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e, e instanceof Error ? e.message : String(e)));
  }
}

const quietly = (p: Promise<void>) => p.catch((e: unknown) => console.warn('task feed', e));
const nothing = () => undefined;

function postOf(a: Action): MomentRecord | undefined {
  const p = a.payload as MomentRecord | null | undefined;
  return p && typeof p === 'object' ? p : undefined;
}

/** The effect of one family; only the second-hand feed has the photo and contact handlers. */
export function taskFeedEffect(family: TaskFamily): EffectTable<TaskFeedState, unknown> {
  const on = (value: string) => familyAction(family, value);
  const table: EffectTable<TaskFeedState, unknown> = {
    [Lifecycle.initState]: (_a, ctx) => quietly(refreshTasks(family, ctx)),
    [on('action')]: nothing,
    [on('onRefresh')]: (_a, ctx) => quietly(refreshTasks(family, ctx)),
    [on('onMore')]: (_a, ctx) => moreTasks(family, ctx),
    [on('onGoToDtl')]: (a, ctx) => {
      const post = postOf(a);
      return post ? openDetail(family, ctx, post) : undefined;
    },
  };
  // Collecting is not offered on the feeds: the value is there, with nothing to do.
  if (family.name !== 'AssistanceAction') table[on('onCollect')] = nothing;
  if (family.sells) {
    table[on('onTakePhoto')] = (_a, ctx) => takePhoto(ctx);
    table[on('onPickerImages')] = (_a, ctx) => pickImages(ctx);
    table[on('onReceiving')] = (a, ctx) => (typeof a.payload === 'number' ? contactSeller(ctx, a.payload) : undefined);
  }
  return table;
}
