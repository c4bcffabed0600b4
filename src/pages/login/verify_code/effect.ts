import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { confirmLeave } from '@/pages/common_parts/verify_code/verify_code_view';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import type { VerifyCodeState } from './state';
import { VeriftCodeAction } from './action';

type Ctx = EffectContext<VerifyCodeState>;

/** The page has no route of its own; it stands on the stack under this name. */
export const VERIFY_CODE_ROUTE_NAME = '/login/verify_code_page';
export const NEW_PWD_ROUTE = '/login/newpwd_page';

/**
 * Sends a code to the state's number, one request at a time; `afterSent` runs after "发送成功",
 * while the request still counts as running.
 */
export async function sendCode<S extends { phone: string; sending: boolean }>(ctx: EffectContext<S>, afterSent?: (phone: string) => Promise<void>): Promise<void> {
  const { phone, sending } = ctx.getState();
  if (sending) return;
  ctx.modify((s) => {
    s.sending = true;
  });
  try {
    await UserApi.sendCode(phone);
    PopupToast.showSuccess('发送成功');
    await afterSent?.(phone);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.sending = false;
    });
  }
}

/** A new code to the state's number. */
export async function onGetCode(_action: Action, ctx: Ctx): Promise<void> {
  await sendCode(ctx);
}

/** A right code opens the new password; a wrong one keeps the page and what was typed. */
export async function onCheckCode(_action: Action, ctx: Ctx): Promise<void> {
  const { phone, code, checking } = ctx.getState();
  if (checking) return;
  ctx.modify((s) => {
    s.checking = true;
  });
  try {
    if (await UserApi.checkCode(new PhoneCodeRequest(phone, code))) void ctx.navigator.push(NEW_PWD_ROUTE, { phone });
    else PopupToast.showError('验证码输入错误');
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.checking = false;
    });
  }
}

/** The leave question, then the page goes. */
export function askToLeave(ctx: Ctx): void {
  confirmLeave(() => void ctx.navigator.pop());
}

/**
 * The system back asks first. The page is built in place, so it takes the back event itself,
 * above the navigator's handler, while it is the top page.
 */
function onInit(_action: Action, ctx: Ctx): void {
  if (typeof document === 'undefined') return;
  const onBack = (ev: Event) => {
    if (ctx.navigator.topRouteName !== VERIFY_CODE_ROUTE_NAME) return;
    (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(20, () => askToLeave(ctx));
  };
  document.addEventListener('ionBackButton', onBack);
  ctx.onDispose(() => document.removeEventListener('ionBackButton', onBack));
}

export const effect: EffectTable<VerifyCodeState> = {
  [Lifecycle.initState]: onInit,
  [VeriftCodeAction.onGetCode]: onGetCode,
  [VeriftCodeAction.onCheckCode]: onCheckCode,
};
