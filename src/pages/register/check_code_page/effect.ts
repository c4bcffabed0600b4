import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { headImageEffects } from '@/pages/common_parts/sign_in/head_image_effects';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { CheckCodeActionCreator, CheckCodePageAction } from './action';
import type { CheckCodeState } from './state';

type Ctx = EffectContext<CheckCodeState>;

export const SET_PWD_ROUTE = '/register/set_pwd_page';
export const RESEND_SECONDS = 60;

/** The resend countdown: a page timer, gone with the page. */
function countdownTimer(ctx: Ctx): { cancel?: () => void } {
  return ctx.scoped('countdown', () => ({}) as { cancel?: () => void });
}

function stopCountdown(ctx: Ctx): void {
  const timer = countdownTimer(ctx);
  timer.cancel?.();
  timer.cancel = undefined;
}

function startCountdown(ctx: Ctx): void {
  stopCountdown(ctx);
  ctx.dispatch(CheckCodeActionCreator.changeCountDownTime(RESEND_SECONDS));
  countdownTimer(ctx).cancel = ctx.setInterval(() => {
    const left = ctx.getState().countdown;
    if (left > 0) ctx.dispatch(CheckCodeActionCreator.changeCountDownTime(left - 1));
    else stopCountdown(ctx);
  }, 1000);
}

/** Sends the code to the state's number; the countdown starts only once the server took it. */
export async function onSendCode(_action: Action, ctx: Ctx): Promise<void> {
  const { countdown, sending, phone } = ctx.getState();
  if (countdown > 0 || sending) return;
  ctx.modify((s) => {
    s.sending = true;
  });
  try {
    await UserApi.sendCode(phone ?? '');
    startCountdown(ctx);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.sending = false;
    });
  }
}

/**
 * Checks the typed code. A right one leaves registration's first steps behind: the
 * set-password page becomes the only page, with the number and the head image.
 */
export async function onCheckCode(action: Action, ctx: Ctx): Promise<void> {
  const code = typeof action.payload === 'string' ? action.payload : '';
  if (code === '') {
    PopupToast.showError('验证码不能为空');
    return;
  }
  const { phone, checking } = ctx.getState();
  if (checking) return;
  ctx.modify((s) => {
    s.checking = true;
  });
  try {
    const accepted = await UserApi.checkCode(new PhoneCodeRequest(phone, code));
    if (!accepted) {
      PopupToast.showError('验证码输入错误');
      return;
    }
    stopCountdown(ctx);
    const { headImage } = ctx.getState();
    void ctx.navigator.pushAndRemoveUntil(SET_PWD_ROUTE, { phone, headImage }, null);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.checking = false;
    });
  }
}

export const { onTakePhoto, onPickPhoto } = headImageEffects(CheckCodeActionCreator.headImageChange);

export const effect: EffectTable<CheckCodeState> = {
  [CheckCodePageAction.reEditPhone]: (_action, ctx) => void ctx.navigator.pop(true),
  [CheckCodePageAction.sendCode]: onSendCode,
  [CheckCodePageAction.checkCode]: onCheckCode,
  [CheckCodePageAction.onTakePhoto]: onTakePhoto,
  [CheckCodePageAction.onPickPhoto]: onPickPhoto,
};
