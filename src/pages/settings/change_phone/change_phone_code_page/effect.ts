import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import type { EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { checkCodeIn, sendCodeIn } from '@/pages/common_parts/verify_code/code_steps';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { saveUserChange } from '../../settings_parts/user_change';
import { ChangePhoneCodeAction } from './action';
import { BIND_PHONE_ROUTE, type ChangePhoneCodeState } from './state';

type Ctx = EffectContext<ChangePhoneCodeState>;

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

/**
 * A right code moves the account to the new number, then back to the bind page. The save
 * belongs to the code page: once the user has left it (back to start again), the check's answer
 * sends nothing more.
 */
export function checkCode(_a: unknown, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'checkCode', async (step) => {
    const { phone, code } = ctx.getState();
    const moved = await checkCodeIn(step, phone, code, async (request) => {
      if (!(await UserApi.checkCode(request))) return false;
      if (!step.stands) return false;
      await saveUserChange(
        currentUser(),
        (u) => {
          u.phone = phone;
        },
        { refresh: false },
      );
      return true;
    });
    if (!moved) return;
    PopupToast.showSuccess('修改成功');
    void ctx.navigator.popUntil(BIND_PHONE_ROUTE);
  });
}

export const effect: EffectTable<ChangePhoneCodeState> = {
  [ChangePhoneCodeAction.action]: () => undefined,
  [ChangePhoneCodeAction.onGetCode]: resendCode,
  [ChangePhoneCodeAction.onCheckCode]: checkCode,
};
