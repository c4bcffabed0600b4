import { AuthRequest } from '@/api/models/params';
import type { EffectContext, EffectTable } from '@/app/page';
import { MediaService } from '@/platform/media';
import { PermissionKind } from '@/platform/permissions';
import { requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AUTH_INDEX_ROUTE } from '../auth_parts/review';
import { UploadIdCardAction } from './action';
import { canGoNext, type UploadIdCardArgs, type UploadIdCardState } from './state';

type Ctx = EffectContext<UploadIdCardState, UploadIdCardArgs>;

export const PHOTO_FAILED_TEXT = '照片处理失败，请重新拍摄';

/** A camera photo as JPEG bytes at quality 80 for one side; a refusal or a cancel keeps the slot. */
function takePhoto(side: 'frontPhoto' | 'innerPhoto') {
  return async (_a: unknown, ctx: Ctx): Promise<void> => {
    if (!(await requestPermission(PermissionKind.camera))) return;
    const picture = await MediaService.pickImage('camera');
    if (!picture) return;
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await (await MediaService.compressJpeg(picture, { quality: 80 })).arrayBuffer());
    } catch (e) {
      console.warn('photo not compressed', e);
      if (!ctx.left) PopupToast.showError(PHOTO_FAILED_TEXT);
      return;
    }
    // No bytes is no photo: the slot keeps what it had.
    if (bytes.length === 0) return;
    ctx.modify((d) => {
      d[side] = bytes;
    });
  };
}

/** Opens the form with a copy of the last request and the current photos; takes its request back. */
async function onGoToNext(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (!canGoNext(state)) return;
  const open = ctx.scoped('FormOpen', () => ({ busy: false }));
  if (open.busy) return;
  open.busy = true;
  try {
    const request = new AuthRequest({ ...(state.request ?? new AuthRequest()), images: [state.frontPhoto, state.innerPhoto] });
    const result = await ctx.navigator.push<AuthRequest>(AUTH_INDEX_ROUTE, { request, auth: state.auth });
    ctx.modify((d) => {
      d.request = result instanceof AuthRequest ? result : null;
    });
  } finally {
    open.busy = false;
  }
}

export const effect: EffectTable<UploadIdCardState, UploadIdCardArgs> = {
  [UploadIdCardAction.action]: () => undefined,
  [UploadIdCardAction.onTakePhotoOfFront]: takePhoto('frontPhoto'),
  [UploadIdCardAction.onTakePhotoOfInner]: takePhoto('innerPhoto'),
  [UploadIdCardAction.onGoToNext]: onGoToNext,
};
