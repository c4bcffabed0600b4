import { AppHelper } from '../dialogs/app_helper';
import { presentSheet, type SheetRow } from '../dialogs/overlay';
import { PopupToast } from '../feedback/popup_toast';

export interface ImageActionOptions {
  /** The picture's full object-store URL. */
  url: string;
  /** "保存图片" and "删除" are offered when listed. */
  options: readonly string[];
  /** Called by "删除"; the sheet stays open (the viewer decides). */
  onDelete?: () => void;
}

/** The long-press sheet of the image viewers: save the picture, delete it, cancel. */
export const ImageActionSheet = {
  async show({ url, options, onDelete }: ImageActionOptions): Promise<void> {
    let close: () => void = () => undefined;
    const rows: SheetRow[] = [];
    if (options.includes('保存图片')) {
      rows.push({
        text: '保存图片',
        // The sheet takes no other press while it saves, and closes a second after.
        handler: async () => {
          const saved = await AppHelper.saveImage(url);
          if (saved) PopupToast.showSuccess('已保存到系统相册');
          else PopupToast.showError('保存失败');
          await new Promise((r) => setTimeout(r, 1000));
          close();
          return false;
        },
      });
    }
    if (options.includes('删除')) {
      rows.push({
        text: '删除',
        cssClass: 'qy-row-orange',
        handler: () => {
          try {
            onDelete?.();
          } catch (e) {
            console.error(e);
          }
          return false;
        },
      });
    }
    const sheet = await presentSheet({ rows, cssClass: 'qy-sheet-inset-gap' });
    close = () => sheet.dismiss();
    await sheet.closed;
  },
};
