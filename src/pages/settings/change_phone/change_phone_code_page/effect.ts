import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import type { EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { saveUserChange } from '../../settings_parts/user_change';
import { sendCodeIn } from '../send_code';
import { ChangePhoneCodeAction } from './action';
import { BIND_PHONE_ROUTE, type ChangePhoneCodeState } from './state';

type Ctx = EffectContext<ChangePhoneCodeState>;

export const CHECKING = '正在验证';

/** A new code; on success the countdown starts again from 60, on failure the link stays. */
export function resendCode(_a: unknown, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'sendCode', async (step) => {
    if (!(await sendCodeIn(step, ctx.getState().phone))) return;
    ctx.modify((d) => {
      d.canResend = false;
      d.countdownKey += 1;
    });
  });
}

/** A right code moves the account to the new number, then back to the bind page. */
export function checkCode(_a: unknown, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'checkCode', async (step) => {
    const { phone, code } = ctx.getState();
    try {
      const checked = await step.answer(CHECKING, async () => {
        if (!(await UserApi.checkCode(new PhoneCodeRequest(phone, code)))) return false;
        await saveUserChange(
          currentUser(),
          (u) => {
            u.phone = phone;
          },
          { refresh: false },
        );
        return true;
      });
      if (!checked) return;
      if (!checked.value) {
        PopupToast.showError('验证码输入错误');
        return;
      }
    } catch (e) {
      PopupToast.showError(failureText(e));
      return;
    }
    PopupToast.showSuccess('修改成功');
    void ctx.navigator.popUntil(BIND_PHONE_ROUTE);
  });
}

export const effect: EffectTable<ChangePhoneCodeState> = {
  [ChangePhoneCodeAction.action]: () => undefined,
  [ChangePhoneCodeAction.onGetCode]: resendCode,
  [ChangePhoneCodeAction.onCheckCode]: checkCode,
};
