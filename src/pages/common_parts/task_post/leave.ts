import type { EffectContext } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import type { PostFamily } from './family';

/** "退出此次编辑？": "退出" closes the page, nothing typed kept; "继续编辑" goes back to the form. */
export function leaveDialog(ctx: Pick<EffectContext<unknown>, 'navigator'>, family: PostFamily): void {
  if (family.blurBeforeLeave) dismissKeyboard();
  void AppHelper.confirmDialogWithOptions('退出此次编辑？', () => void ctx.navigator.pop(), { confirmText: '退出', cancelText: '继续编辑', onCancel: () => undefined });
}
