import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import type { EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { saveUserChange } from '../../settings_parts/user_change';
import { ChangePhoneCodeAction } from './action';
import { BIND_PHONE_ROUTE, type ChangePhoneCodeState } from './state';

type Ctx = EffectContext<ChangePhoneCodeState>;

/** A new code; on success the countdown starts again from 60, on failure the link stays. */
export async function resendCode(_a: unknown, ctx: Ctx): Promise<void> {
  const { phone, sending } = ctx.getState();
  if (sending) return;
  ctx.modify((d) => {
    d.sending = true;
  });
  try {
    await UserApi.sendCode(phone);
    PopupToast.showSuccess('发送成功');
    ctx.modify((d) => {
      d.canResend = false;
      d.countdownKey += 1;
    });
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((d) => {
      d.sending = false;
    });
  }
}

/** A right code moves the account to the new number, then back to the bind page. */
export async function checkCode(_a: unknown, ctx: Ctx): Promise<void> {
  const { phone, code, checking } = ctx.getState();
  if (checking) return;
  ctx.modify((d) => {
    d.checking = true;
  });
  try {
    if (!(await UserApi.checkCode(new PhoneCodeRequest(phone, code)))) {
      PopupToast.showError('验证码输入错误');
      return;
    }
    await saveUserChange(
      currentUser(),
      (u) => {
        u.phone = phone;
      },
      { refresh: false },
    );
    PopupToast.showSuccess('修改成功');
    void ctx.navigator.popUntil(BIND_PHONE_ROUTE);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((d) => {
      d.checking = false;
    });
  }
}

export const effect: EffectTable<ChangePhoneCodeState> = {
  [ChangePhoneCodeAction.action]: () => undefined,
  [ChangePhoneCodeAction.onGetCode]: resendCode,
  [ChangePhoneCodeAction.onCheckCode]: checkCode,
};
