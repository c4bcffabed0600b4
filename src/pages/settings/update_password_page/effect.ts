import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { goBackEffect, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { pause, runWaitedStep } from '@/pages/common_parts/waited_step';
import { UpdatePasswordAction } from './action';
import { CHANGED, MISMATCH, type UpdatePasswordState } from './state';

type Ctx = EffectContext<UpdatePasswordState>;

/** "确认修改": two different texts only ask again; equal ones go to the server. */
export function confirmChange(ctx: Pick<Ctx, 'getState'>, send: () => void): void {
  dismissKeyboard();
  const { password, confirmPassword } = ctx.getState();
  if (password === confirmPassword) send();
  else void AppHelper.confirmDialogWithOptions(MISMATCH, () => undefined);
}

export const SUBMITTING = '正在提交';

/**
 * The server takes the new password with the repeated one in `oldPassword` (its own form);
 * a failure shows its text and keeps what was typed. The page closes once, and only itself;
 * a change the server made after the user left is still told.
 */
export function changePassword(_a: unknown, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'changePassword', async (step) => {
    const { password, confirmPassword } = ctx.getState();
    try {
      const sent = () => UserApi.forgetPassword(password, confirmPassword, currentUser()?.phone ?? '');
      if (!(await step.answer(SUBMITTING, sent, { lasting: true }))) return;
    } catch (e) {
      if (!ctx.left) PopupToast.showError(failureText(e));
      return;
    }
    await pause(1000);
    PopupToast.showSuccess(CHANGED);
    if (step.stands) void ctx.navigator.pop();
  });
}

export const effect: EffectTable<UpdatePasswordState> = {
  [UpdatePasswordAction.goBack]: goBackEffect,
  [UpdatePasswordAction.onChange]: changePassword,
};
