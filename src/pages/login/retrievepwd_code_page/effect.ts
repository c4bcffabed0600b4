import type { Action, EffectContext, EffectTable } from '@/app/page';
import { sendCodeIn } from '@/pages/common_parts/verify_code/code_steps';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { openVerifyCodePage } from '@/pages/login/verify_code/verify_code_page';
import { RetrievepwdCodeAction } from './action';
import type { RetrievepwdCodeState } from './state';

type Ctx = EffectContext<RetrievepwdCodeState>;

/** Sends the code to the state's number; a second after "发送成功" the code entry opens, once. */
export function onGetCode(_action: Action, ctx: Ctx): Promise<void> {
  return runWaitedStep(
    ctx,
    'sendCode',
    async (step) => {
      const { phone } = ctx.getState();
      if (!(await sendCodeIn(step, phone))) return;
      await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
      if (step.stands) void openVerifyCodePage(ctx.navigator, phone);
    },
    { busy: 'sending' },
  );
}

export const effect: EffectTable<RetrievepwdCodeState> = {
  [RetrievepwdCodeAction.onGetCode]: onGetCode,
};
