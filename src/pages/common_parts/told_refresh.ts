import { AppException } from '@/api/app_exception';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

/**
 * A pull-down's reload that says when it failed. The header alone shows nothing one can read,
 * and the rows it leaves in place look like a fresh list; so the error popup gives the failure's
 * text, and the rejection goes on for the header to end as failed.
 */
export async function refreshTelling(refresh: () => Promise<void>, ctx: { readonly disposed: boolean; readonly left?: boolean }): Promise<void> {
  try {
    await refresh();
  } catch (e) {
    // A page the user has left is told nothing.
    if (!ctx.disposed && !ctx.left) PopupToast.showError(AppException.messageOf(e));
    throw e;
  }
}
