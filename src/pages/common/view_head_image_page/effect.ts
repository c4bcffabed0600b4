import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { releasePickedImage, type PickedImage } from '@/platform/media';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { ViewHeadImageAction } from './action';
import type { ViewHeadImageState } from './state';

type Ctx = EffectContext<ViewHeadImageState>;

export const SAVED = '设置头像成功';
export const SAVE_FAILED = '设置头像失败,请重试';

/** The new head image: uploaded, then the user read again for the page and the global user. */
export async function onSave(action: Action, ctx: Ctx): Promise<void> {
  const image = action.payload as PickedImage | undefined;
  if (!image?.file) return;
  // A second photo while one uploads is ignored: racing uploads could end on the older one.
  const upload = ctx.scoped('HeadImageUpload', () => ({ busy: false }));
  if (upload.busy) {
    releasePickedImage(image);
    return;
  }
  upload.busy = true;
  const id = currentUser().id;
  try {
    if (id == null) throw new Error('no current user');
    await UserApi.setUserImage(id, image.file);
  } catch (e) {
    console.warn('setUserImage', e);
    if (!ctx.left) PopupToast.showError(SAVE_FAILED);
    return;
  } finally {
    upload.busy = false;
    releasePickedImage(image);
  }
  PopupToast.showSuccess(SAVED);
  // Not awaited; a failed read leaves the old picture until the page opens again.
  void UserApi.getUserInfo(id).then(
    (info) => {
      if (!ctx.disposed) {
        ctx.modify((s) => {
          s.image = info.userImage ?? '';
        });
      }
      GlobalStore.dispatch(GlobalAction.setUser(info.toUser()));
    },
    (e) => console.warn('getUserInfo after the head image', e),
  );
}

export const effect: EffectTable<ViewHeadImageState> = {
  [ViewHeadImageAction.onSave]: onSave,
};
