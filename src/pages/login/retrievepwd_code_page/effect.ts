import { UserApi } from '@/api/user_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/login/components/sign_in';
import { openVerifyCodePage } from '@/pages/login/verify_code/verify_code_page';
import { RetrievepwdCodeAction } from './action';
import type { RetrievepwdCodeState } from './state';

type Ctx = EffectContext<RetrievepwdCodeState>;

/** Sends the code to the state's number; a second after "发送成功" the code entry opens. */
export async function onGetCode(_action: Action, ctx: Ctx): Promise<void> {
  const { phone, sending } = ctx.getState();
  if (sending) return;
  ctx.modify((s) => {
    s.sending = true;
  });
  try {
    await UserApi.sendCode(phone);
    PopupToast.showSuccess('发送成功');
    await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
    void openVerifyCodePage(ctx.navigator, phone);
  } catch (e) {
    PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.sending = false;
    });
  }
}

export const effect: EffectTable<RetrievepwdCodeState> = {
  [RetrievepwdCodeAction.onGetCode]: onGetCode,
};
