import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { confirmLeave } from '@/pages/common_parts/verify_code/verify_code_view';
import { checkCodeIn, sendCodeIn } from '@/pages/common_parts/verify_code/code_steps';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import type { VerifyCodeState } from './state';
import { VeriftCodeAction } from './action';

type Ctx = EffectContext<VerifyCodeState>;

/** The page has no route of its own; it stands on the stack under this name. */
export const VERIFY_CODE_ROUTE_NAME = '/login/verify_code_page';
export const NEW_PWD_ROUTE = '/login/newpwd_page';

/** A new code to the state's number. */
export function onGetCode(_action: Action, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'sendCode', async (step) => void (await sendCodeIn(step, ctx.getState().phone)));
}

/** A right code opens the new password, once; a wrong one keeps the page and what was typed. */
export function onCheckCode(_action: Action, ctx: Ctx): Promise<void> {
  return runWaitedStep(
    ctx,
    'checkCode',
    async (step) => {
      const { phone, code } = ctx.getState();
      if (await checkCodeIn(step, phone, code)) void ctx.navigator.push(NEW_PWD_ROUTE, { phone });
    },
    { busy: 'checking' },
  );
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
