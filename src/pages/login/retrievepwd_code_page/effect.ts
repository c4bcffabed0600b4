import type { Action, EffectContext, EffectTable } from '@/app/page';
import { sendCode } from '@/pages/login/verify_code/effect';
import { openVerifyCodePage } from '@/pages/login/verify_code/verify_code_page';
import { RetrievepwdCodeAction } from './action';
import type { RetrievepwdCodeState } from './state';

type Ctx = EffectContext<RetrievepwdCodeState>;

/** Sends the code to the state's number; a second after "发送成功" the code entry opens. */
export async function onGetCode(_action: Action, ctx: Ctx): Promise<void> {
  await sendCode(ctx, async (phone) => {
    await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
    void openVerifyCodePage(ctx.navigator, phone);
  });
}

export const effect: EffectTable<RetrievepwdCodeState> = {
  [RetrievepwdCodeAction.onGetCode]: onGetCode,
};
