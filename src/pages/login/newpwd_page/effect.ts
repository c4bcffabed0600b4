import { UserApi } from '@/api/user_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { pause, runWaitedStep } from '@/pages/common_parts/waited_step';
import { SetNewPwdAction } from './action';
import type { NewpwdState } from './state';

type Ctx = EffectContext<NewpwdState>;

export const LOGIN_ROUTE = '/login/login_page';
export const SUBMITTING = '正在提交';

/**
 * Sets the new password (the repetition goes as `oldPassword`, as the server expects), then a
 * fresh login page for the number becomes the only page, unless the user has left meanwhile.
 */
export function onForgetPassword(_action: Action, ctx: Ctx): Promise<void> {
  return runWaitedStep(
    ctx,
    'forgetPassword',
    async (step) => {
      const { pwd, repwd, phone } = ctx.getState();
      try {
        if (!(await step.answer(SUBMITTING, () => UserApi.forgetPassword(pwd, repwd, phone), { lasting: true }))) return;
      } catch (e) {
        if (!ctx.left) PopupToast.showError(failureText(e));
        return;
      }
      await pause(1000);
      // Set, it is told also once the user has left; only the page that stands moves on.
      PopupToast.showSuccess('设置密码成功');
      if (step.stands) void ctx.navigator.pushAndRemoveUntil(LOGIN_ROUTE, { phone }, null);
    },
    { busy: 'submitting' },
  );
}

export const effect: EffectTable<NewpwdState> = {
  [SetNewPwdAction.onForgetPassword]: onForgetPassword,
};
