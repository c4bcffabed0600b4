import type { PageNavigator } from '@/app/page/page_navigator';
import { PermissionKind } from '@/platform/permissions';
import { createPickedImage, MediaService, pickedImageFromBytes, releasePickedImage, type ImageSource, type PickedImage } from '@/platform/media';
import { presentSheet } from '../dialogs/overlay';
import { requestPermission } from '../dialogs/permission_dialog';
import { PopupToast } from '../feedback/popup_toast';
import { registeredCropPage } from './crop_page_registry';

/** The sheet's spoken name: it has no header. */
const SHEET_LABEL = '选择图片';

export { registerCropPage, type CropPageRenderer } from './crop_page_registry';

const ROWS: Array<{ text: string; source: ImageSource }> = [
  { text: '拍照', source: 'camera' },
  { text: '从手机相册选择', source: 'photos' },
];

function failed(e: unknown, page: PageNavigator): void {
  console.error('picking a picture failed', e);
  PopupToast.showError('图片处理失败', page);
}

export interface PhotoSourceOptions {
  /** The navigator of the page it is shown for: the sheet goes with that page, and a late pick tells it nothing. */
  page: PageNavigator;
  onCamera?: (image: PickedImage) => void;
  onGallery?: (image: PickedImage) => void;
  /** JPEG quality, 70 where the app uses it. */
  quality?: number;
}

/**
 * "拍照" / "从手机相册选择" / "取消". The sheet closes first, then one picture is picked and
 * re-encoded as JPEG at `quality` (at least 1920 × 1080 kept) and handed to the row's callback.
 * A cancelled pick calls nothing.
 */
export const PhotoSourceSheet = {
  async show({ page, onCamera, onGallery, quality = 70 }: PhotoSourceOptions): Promise<void> {
    const flow = async (source: ImageSource) => {
      try {
        const file = await MediaService.pickImage(source);
        if (!file) return;
        const jpeg = await MediaService.compressJpeg(file, { quality });
        (source === 'camera' ? onCamera : onGallery)?.(createPickedImage(jpeg));
      } catch (e) {
        failed(e, page);
      }
    };
    const sheet = await presentSheet({
      page,
      label: SHEET_LABEL,
      rows: ROWS.map(({ text, source }, i) => ({
        text,
        cssClass: i === 0 ? 'qy-row-dashed' : undefined,
        // The picker opens inside the tap (browsers open a file chooser only then); the sheet closes at once.
        handler: () => void flow(source),
      })),
    });
    await sheet.closed;
  },
};

export interface HeadImageSourceOptions {
  /** The navigator of the page it is shown for: the crop page opens over that page only while it is on top. */
  page: PageNavigator;
  /** The cropped picture. */
  onResult: (image: PickedImage) => void;
}

/**
 * The cropping form of the photo-source sheet (the head image): asks for the camera or the
 * photos permission, picks one picture and opens the crop page above the sheet, which stays
 * open under it; the sheet closes when the crop page answers.
 */
export const HeadImageSourceSheet = {
  async show({ page: via, onResult }: HeadImageSourceOptions): Promise<void> {
    let close: () => void = () => undefined;
    let busy = false;
    const flow = async (source: ImageSource) => {
      if (busy) return;
      busy = true;
      try {
        if (!(await requestPermission(source === 'camera' ? PermissionKind.camera : PermissionKind.photos))) return;
        const file = await MediaService.pickImage(source);
        if (!file) {
          close();
          return;
        }
        const picked = createPickedImage(file);
        let answer: Uint8Array | Blob | undefined;
        try {
          const page = registeredCropPage();
          if (page) {
            answer = await via.pushPage<Uint8Array | Blob>(page.routeName, () => page.render(picked), { transition: 'slide' });
          } else {
            console.warn('no crop page registered; the picture is used as picked');
            answer = file;
          }
        } finally {
          if (answer !== file) releasePickedImage(picked);
        }
        close();
        const size = answer instanceof Blob ? answer.size : (answer?.length ?? 0);
        if (answer && size > 0) onResult(answer === file ? picked : pickedImageFromBytes(answer));
      } catch (e) {
        failed(e, via);
      } finally {
        busy = false;
      }
    };
    const sheet = await presentSheet({
      page: via,
      label: SHEET_LABEL,
      rows: ROWS.map(({ text, source }, i) => ({
        text,
        cssClass: i === 0 ? 'qy-row-dashed' : undefined,
        handler: () => {
          void flow(source);
          return false;
        },
      })),
    });
    close = () => sheet.dismiss();
    await sheet.closed;
  },
};
