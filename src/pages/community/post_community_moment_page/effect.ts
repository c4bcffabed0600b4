/*
 * Does the work behind the post page: adding photos, choosing a place and friends, and publishing.
 * The choosing handlers each write their result into the page state, and onPost later takes
 * everything from there, re-encodes the photos and sends the moment. Nearly every step waits for
 * the camera, another page or the network, so state is changed only if the page is not disposed,
 * and errors are shown only if it has not been left.
 */
import { AppException } from '@/api/app_exception';
import { MomentApi } from '@/api/moment_api';
import { currentUser } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { PlaceItem } from '@/pages/common_parts/place_item';
import { createPickedImage, MediaService, type PickedImage } from '@/platform/media';
import { PermissionKind } from '@/platform/permissions';
import { requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { NOT_SIGNED_IN } from '../community_parts/moment_actions';
import { PostMomentAction } from './action';
import { coinIcon } from './components/coin_icon';
import { canPublish, MAX_PHOTOS, publishParams, type PostMomentState } from './state';

type Ctx = EffectContext<PostMomentState>;

export const LOCATION_ROUTE = '/common/location_page';
export const FRIENDS_ROUTE = '/common/choose_friends_page';
export const UPLOADING = '正在上传';
export const RELEASED = '动态发布成功';
export const PICTURE_FAILED = '图片处理失败';
const CAMERA_QUALITY = 80;
const UPLOAD_QUALITY = 70;

function addImages(ctx: Ctx, images: PickedImage[]): void {
  if (ctx.disposed || images.length === 0) return;
  ctx.modify((s) => {
    // The room is worked out on the state as it is now, not as it was when the camera or album
    // opened. With room for 2 and 3 images given, the first 2 are kept; on a full list slice(0, 0)
    // adds none.
    s.images.push(...images.slice(0, MAX_PHOTOS - s.images.length));
  });
}

async function onTakePhoto(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().images.length >= MAX_PHOTOS) return;
  try {
    const file = await MediaService.pickImage('camera', { quality: CAMERA_QUALITY, direction: 'rear' });
    // No file means no photo was taken, which is not an error and adds nothing.
    if (file) addImages(ctx, [createPickedImage(file)]);
  } catch (e) {
    console.warn('camera', e);
    if (!ctx.left) PopupToast.showError(PICTURE_FAILED);
  }
}

async function onPickerImages(_a: Action, ctx: Ctx): Promise<void> {
  dismissKeyboard();
  // The album is told how many photos still fit, so the user cannot be invited to pick more than
  // will be kept.
  const limit = MAX_PHOTOS - ctx.getState().images.length;
  if (limit <= 0) return;
  // Each photo is added by its own modify, so those added before a failure stay in the list.
  try {
    const files = await MediaService.pickImages(limit);
    // One at a time, in the order picked.
    for (const file of files) addImages(ctx, [createPickedImage(file)]);
  } catch (e) {
    console.warn('album', e);
    if (!ctx.left) PopupToast.showError(PICTURE_FAILED);
  }
}

async function onSelectLocation(_a: Action, ctx: Ctx): Promise<void> {
  if (!(await requestPermission(PermissionKind.location))) return;
  const result = await ctx.navigator.push(LOCATION_ROUTE, ctx.getState().place, { transition: 'bottom' });
  const place = result == null ? undefined : PlaceItem.from(result);
  // Coming back without a place keeps the one chosen earlier.
  if (!place || ctx.disposed) return;
  ctx.modify((s) => {
    s.place = place;
  });
}

/**
 * Serves both friend lists, with field naming the one to read and write. The current choice goes
 * along as selected, and the returned array replaces it whole, so an empty array clears the list
 * while anything that is not an array leaves it as it was.
 */
async function chooseFriends(ctx: Ctx, title: string, field: 'remindFriends' | 'hiddenFromFriends'): Promise<void> {
  const result = await ctx.navigator.push(FRIENDS_ROUTE, { title, selected: ctx.getState()[field] }, { transition: 'bottom' });
  if (!Array.isArray(result) || ctx.disposed) return;
  const friends = result.filter((f): f is FriendContact => f instanceof FriendContact);
  ctx.modify((s) => {
    s[field] = friends;
  });
}

const setPosting = (ctx: Ctx, posting: boolean) => {
  if (ctx.disposed) return;
  ctx.modify((s) => {
    s.posting = posting;
  });
};

/** Each photo re-encoded in turn (not all at once: each takes a full-size decode). */
export async function compressAll(images: readonly PickedImage[]): Promise<File[]> {
  const out: File[] = [];
  for (const image of images) {
    try {
      out.push(await MediaService.compressJpeg(image.file, { quality: UPLOAD_QUALITY }));
    } catch (e) {
      console.warn('compress', e);
      // One bad photo stops the whole post. The cause is only logged; the new exception carries
      // the text that onPost shows to the user.
      throw new AppException(PICTURE_FAILED);
    }
  }
  return out;
}

export async function onPost(_a: Action, ctx: Ctx): Promise<void> {
  // The photos and the other fields are taken from this one reading, so changes made during the
  // upload do not reach the moment being sent.
  const state = ctx.getState();
  if (!canPublish(state)) return;
  let userId: number | null;
  try {
    userId = currentUser().id;
  } catch {
    userId = null;
  }
  // A throw from currentUser() and a user without an id end the same way, before the loading toast
  // appears.
  if (userId == null) {
    if (!ctx.left) PopupToast.showError(NOT_SIGNED_IN);
    return;
  }
  setPosting(ctx, true);
  const params = publishParams(state, userId, Date.now());
  PopupToast.showLoading(UPLOADING);
  let message: string;
  try {
    // Replaces the params' images with the re-encoded files; the request must wait until the last
    // one is done.
    params.images = await compressAll(state.images);
    message = await MomentApi.releaseMoment(params);
  } catch (e) {
    console.warn('releaseMoment', e);
    // The loading toast goes first, so the error is not shown along with it. The page stays open
    // with its content and posting is lowered, ready for another try.
    PopupToast.hide();
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    setPosting(ctx, false);
    return;
  }
  PopupToast.hide();
  // The server's text decides the toast: only an exact match with RELEASED gets the plain success,
  // and any other reply is shown as it came, with the coin icon.
  if (message === RELEASED) PopupToast.showSuccess(message);
  else PopupToast.showMessage(message, coinIcon());
  if (ctx.disposed) return;
  // The toast gets one second on screen before the page closes. posting stays true for that time
  // and is lowered just ahead of the pop.
  ctx.setTimeout(() => {
    setPosting(ctx, false);
    void ctx.navigator.pop();
  }, 1000);
}

export const effect: EffectTable<PostMomentState> = {
  [PostMomentAction.action]: () => undefined,
  [PostMomentAction.onTakePhoto]: onTakePhoto,
  [PostMomentAction.onPickerImages]: onPickerImages,
  [PostMomentAction.onSelectLocation]: onSelectLocation,
  [PostMomentAction.onSelectRemind]: (_a, ctx) => chooseFriends(ctx, '提醒谁看', 'remindFriends'),
  [PostMomentAction.onSelectNoSee]: (_a, ctx) => chooseFriends(ctx, '不给谁看', 'hiddenFromFriends'),
  [PostMomentAction.onPost]: onPost,
};
