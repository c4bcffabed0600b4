import type { PageNavigator } from '@/app/page';
import { openCropPage } from '@/ui_kit/crop/crop_image_page';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { MediaService, type ImageSource } from '@/platform/media';
import { PermissionKind } from '@/platform/permissions';

/**
 * The head-image sheet: "拍照" / "从手机相册选择" / "取消". The rows run inside the tap, so the
 * browser's file chooser may open.
 */
export function openHeadImageSheet(onTakePhoto: () => void, onPickPhoto: () => void): void {
  void presentSheet({
    cssClass: 'qy-head-image-sheet',
    rows: [
      { text: '拍照', cssClass: 'qy-row-dashed', handler: onTakePhoto },
      { text: '从手机相册选择', handler: onPickPhoto },
    ],
  });
}

/**
 * Asks for the permission, lets the user take or choose one picture and crop it; answers the
 * cropped JPEG bytes, or nothing when the permission was refused or the user cancelled.
 */
export async function pickHeadImage(via: PageNavigator, source: ImageSource): Promise<Uint8Array | undefined> {
  try {
    if (!(await requestPermission(source === 'camera' ? PermissionKind.camera : PermissionKind.photos))) return undefined;
    const file = await MediaService.pickImage(source);
    if (!file) return undefined;
    const bytes = await openCropPage(via, file);
    return bytes && bytes.length > 0 ? bytes : undefined;
  } catch (e) {
    console.error('picking the head image failed', e);
    PopupToast.showError('图片处理失败', via);
    return undefined;
  }
}
