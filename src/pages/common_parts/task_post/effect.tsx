/*
 * Builds the effect table behind the post forms: choosing friends, adding photos and publishing. A
 * handler takes the page context, reads state through `getState` and writes through `modify`,
 * while the typed text stays in the controllers of `postFields` until publishing reads it. Photos
 * and friends gathered by the earlier handlers sit in the state, where `onPost` turns them into
 * request parameters. Work that ends after the page is disposed must not write to its state, so
 * results are checked against `ctx.disposed` first.
 */
import { AppException } from '@/api/app_exception';
import { PublishParams } from '@/api/models/params';
import { MomentApi } from '@/api/moment_api';
import { currentUser } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { createPickedImage, MediaService } from '@/platform/media';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { imageSource } from '@/ui_kit/images/asset_source';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { MAX_PHOTOS, type PostFamily } from './family';
import { amountProblem, idList, postFields, type TaskPostArgs, type TaskPostState } from './state';

type Ctx = EffectContext<TaskPostState, TaskPostArgs | undefined>;

export const CHOOSE_FRIENDS_ROUTE = '/common/choose_friends_page';
export const COINS_IMAGE = 'assets/images/pop_coins.png';

/** The friend choice slides up from the bottom; no answer (cancel, back) keeps the list chosen before. */
function chooseFriends(title: string, key: 'remindFriends' | 'hiddenFromFriends') {
  return (_a: Action, ctx: Ctx): void => {
    void ctx.navigator.push<FriendContact[] | null | undefined>(CHOOSE_FRIENDS_ROUTE, { title, selected: ctx.getState()[key] }, { transition: 'bottom' }).then((chosen) => {
      // An empty array is an answer too: it passes this check and clears the list, whereas null
      // and undefined leave it alone.
      if (chosen == null || ctx.disposed) return;
      ctx.modify((s) => {
        s[key] = chosen;
      });
    });
  };
}

function addPhotos(ctx: Ctx, files: readonly File[]): void {
  if (files.length === 0 || ctx.disposed) return;
  ctx.modify((s) => {
    // The limit is tested before each push, not once for the batch. With 2 photos held and 2 files
    // given, the first makes 3 and the second is dropped without a picked image being created for
    // it.
    for (const f of files) if (s.images.length < MAX_PHOTOS) s.images.push(createPickedImage(f));
  });
}

async function onTakePhoto(_a: Action, ctx: Ctx): Promise<void> {
  try {
    const shot = await MediaService.pickImage('camera');
    if (!shot) return;
    addPhotos(ctx, [await MediaService.compressJpeg(shot, { quality: 80 })]);
  } catch (e) {
    console.error('photo not taken', e);
  }
}

async function onPickerImages(_a: Action, ctx: Ctx): Promise<void> {
  dismissKeyboard();
  // With 2 photos held the picker is asked for 3 - 2 = 1. `addPhotos` applies the limit again,
  // since the list can change while the picker is open.
  const room = MAX_PHOTOS - ctx.getState().images.length;
  if (room <= 0) return;
  try {
    addPhotos(ctx, await MediaService.pickImages(room));
  } catch (e) {
    console.error('photos not picked', e);
  }
}

/** What the form sends; the photos are added by the caller. */
export function publishParams(family: PostFamily, userId: number, text: string, price: string, state: Pick<TaskPostState, 'remindFriends' | 'hiddenFromFriends'>): PublishParams {
  // For assistance `price` and `dorm` both go out as '', whatever price is passed in. The other
  // families send the price as given and leave `dorm` null. Friends 12 and 34 to be reminded
  // become "12#34#".
  return new PublishParams({
    userId,
    category: family.category,
    clientTime: Date.now(),
    text,
    price: family.emptyPriceAndDorm ? '' : price,
    dorm: family.emptyPriceAndDorm ? '' : null,
    notice: idList(state.remindFriends),
    forbidden: idList(state.hiddenFromFriends),
  });
}

function coins() {
  const src = imageSource(COINS_IMAGE);
  return src ? <img src={src} alt="" width={60} height={60} /> : undefined;
}

function onPost(family: PostFamily) {
  return async (_a: Action, ctx: Ctx): Promise<void> => {
    // A second tap during a running publish ends here. The flag is raised below before the first
    // await, so two uploads can't overlap.
    if (ctx.getState().posting) return;
    const fields = postFields(ctx);
    const price = fields.price.text;
    // A form without an amount row skips the check, because its empty price would otherwise be
    // refused. The check comes before `posting` is raised, so a refused amount such as 99999
    // leaves nothing to undo.
    if (family.amountLabel !== null) {
      const problem = amountProblem(price);
      if (problem) {
        if (!ctx.left) void AppHelper.showAlert(problem);
        return;
      }
    }
    ctx.modify((s) => {
      s.posting = true;
    });
    const userId = currentUser().id;
    // This return lies before the `try`, so the `finally` below doesn't run for it and the flag
    // has to be lowered here.
    if (userId == null) {
      ctx.modify((s) => {
        s.posting = false;
      });
      return;
    }
    const params = publishParams(family, userId, fields.content.text, price, ctx.getState());
    try {
      if (family.photos) {
        PopupToast.showLoading('正在上传');
        const photos: Blob[] = [];
        // Photos are compressed one after another, which keeps the order of the list and holds
        // back the request until the last one is done.
        for (const p of ctx.getState().images) photos.push(await MediaService.compressJpeg(p.file, { quality: 70 }));
        params.images = photos;
      }
      const message = await MomentApi.releaseMoment(params);
      PopupToast.hide();
      void ctx.navigator.pop();
      PopupToast.showMessage(message, coins());
    } catch (e) {
      PopupToast.hide();
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    } finally {
      // After a successful publish the page has been popped and may already be disposed; after a
      // failure it is still there and needs its send button back.
      if (!ctx.disposed)
        ctx.modify((s) => {
          s.posting = false;
        });
    }
  };
}

export function taskPostEffect(family: PostFamily): EffectTable<TaskPostState, TaskPostArgs | undefined> {
  const a = family.actions;
  const table: EffectTable<TaskPostState, TaskPostArgs | undefined> = {
    // Does nothing on purpose: the view falls back to this action where a family has no photo
    // actions.
    [a.action]: () => undefined,
    [a.onSelectRemind]: chooseFriends('提醒谁看', 'remindFriends'),
    [a.onSelectNoSee]: chooseFriends('不给谁看', 'hiddenFromFriends'),
    [a.onPost]: onPost(family),
  };
  // The photo actions are optional in `PostActions`, so a handler is registered only under a name
  // that exists.
  if (a.onTakePhoto) table[a.onTakePhoto] = onTakePhoto;
  if (a.onPickerImages) table[a.onPickerImages] = onPickerImages;
  return table;
}
