import { presentSheet, type DialogAnswer } from '../dialogs/overlay';

/**
 * "删除评论?" with "删除" (red) and "取消". "删除" calls `onDelete` with a function that closes
 * the sheet; the sheet stays open until it is called. While the delete `onDelete` hands back
 * runs, the sheet takes no other press (a double tap would delete twice).
 */
export const DeleteCommentSheet = {
  async show(onDelete: (close: () => void) => unknown): Promise<DialogAnswer> {
    let close: () => void = () => undefined;
    const sheet = await presentSheet({
      header: '删除评论?',
      cssClass: 'qy-sheet-delete',
      rows: [
        {
          text: '删除',
          cssClass: 'qy-row-red',
          handler: async () => {
            try {
              await onDelete(close);
            } catch (e) {
              console.error(e);
            }
            return false;
          },
        },
      ],
    });
    close = () => sheet.dismiss(true);
    const answer = await sheet.closed;
    return typeof answer === 'boolean' ? answer : undefined;
  },
};
