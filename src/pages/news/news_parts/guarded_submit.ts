import { AppException } from '@/api/app_exception';
import type { EffectContext } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

/**
 * Runs a request whose button takes no new press meanwhile: `busy` names the state's flag. A
 * failure shows its text (the server's, "服务器异常" or "网络异常") and leaves the page as it was.
 */
export async function guardedSubmit<S>(ctx: EffectContext<S>, busy: keyof S & string, run: () => Promise<void>): Promise<void> {
  if (ctx.getState()[busy]) return;
  const mark = (on: boolean) =>
    ctx.modify((s) => {
      (s as Record<string, unknown>)[busy] = on;
    });
  mark(true);
  try {
    await run();
  } catch (e) {
    if (!(e instanceof AppException)) console.error(e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  } finally {
    if (!ctx.disposed) mark(false);
  }
}
