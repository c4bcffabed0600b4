import { UserApi } from '@/api/user_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { SetNewPwdAction } from './action';
import type { NewpwdState } from './state';

type Ctx = EffectContext<NewpwdState>;

export const LOGIN_ROUTE = '/login/login_page';

/**
 * Sets the new password (the repetition goes as `oldPassword`, as the server expects), then a
 * fresh login page for the number becomes the only page.
 */
export async function onForgetPassword(_action: Action, ctx: Ctx): Promise<void> {
  const { pwd, repwd, phone, submitting } = ctx.getState();
  if (submitting) return;
  ctx.modify((s) => {
    s.submitting = true;
  });
  try {
    await UserApi.forgetPassword(pwd, repwd, phone);
    await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
    PopupToast.showSuccess('设置密码成功');
    void ctx.navigator.pushAndRemoveUntil(LOGIN_ROUTE, { phone }, null);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.submitting = false;
    });
  }
}

export const effect: EffectTable<NewpwdState> = {
  [SetNewPwdAction.onForgetPassword]: onForgetPassword,
};
