import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText, keepSession, openNextPage, signIn } from '@/pages/common_parts/sign_in/sign_in';
import { LoginAction, LoginActionCreator } from './action';
import type { LoginState } from './state';

type Ctx = EffectContext<LoginState>;

/** The head image this device remembers for the number. */
export async function onInit(_action: Action, ctx: Ctx): Promise<void> {
  const prefs = await PrefsStore.getInstance();
  ctx.dispatch(LoginActionCreator.changeImage(prefs.getString(ctx.getState().phone)));
}

/**
 * Logs in with the state's number and the field's password, then to the IM service; keeps the
 * session and opens what the profile still lacks. An empty field sends nothing.
 */
export async function onLogin(_action: Action, ctx: Ctx): Promise<void> {
  const { phone, passwordInput, submitting } = ctx.getState();
  const password = passwordInput.text;
  if (password === '' || submitting) return;
  ctx.modify((s) => {
    s.submitting = true;
  });
  PopupToast.showLoading('正在登录');
  try {
    const answer = await signIn(phone, password);
    PopupToast.hide();
    if (answer.kind === 'refused') {
      if (!ctx.left) await AppHelper.showAlert(answer.message, '我知道了');
      return;
    }
    if (answer.kind === 'imRefused') {
      if (!ctx.left) await AppHelper.showAlert('登录失败');
      return;
    }
    await keepSession(phone, answer);
    openNextPage(ctx.navigator, answer.info, true);
  } catch (e) {
    PopupToast.hide();
    if (!ctx.left) PopupToast.showError(failureText(e, '登录失败'));
  } finally {
    ctx.modify((s) => {
      s.submitting = false;
    });
  }
}

export const effect: EffectTable<LoginState> = {
  [Lifecycle.initState]: onInit,
  [LoginAction.login]: onLogin,
};
