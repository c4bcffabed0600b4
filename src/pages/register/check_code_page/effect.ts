/*
 * Runs the SMS-code step of registration: asking for a code, counting down to the next request,
 * checking the typed code and moving on to the password page. Sending and checking both go through
 * runWaitedStep, under their own step names and busy flags. The countdown is kept in two places,
 * its seconds in the page state and its interval's cancel handle in page-scoped storage, so
 * starting and stopping belong in the two helpers here.
 */
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { headImageEffects } from '@/pages/common_parts/sign_in/head_image_effects';
import { checkCodeIn, sendCodeIn } from '@/pages/common_parts/verify_code/code_steps';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { CheckCodeActionCreator, CheckCodePageAction } from './action';
import type { CheckCodeState } from './state';

type Ctx = EffectContext<CheckCodeState>;

export const SET_PWD_ROUTE = '/register/set_pwd_page';
export const RESEND_SECONDS = 60;

/** The resend countdown: a page timer, gone with the page. */
function countdownTimer(ctx: Ctx): { cancel?: () => void } {
  return ctx.scoped('countdown', () => ({}) as { cancel?: () => void });
}

/**
 * Does nothing when no interval runs; dropping the handle afterwards keeps a second stop from
 * cancelling it again.
 */
function stopCountdown(ctx: Ctx): void {
  const timer = countdownTimer(ctx);
  timer.cancel?.();
  timer.cancel = undefined;
}

/**
 * Cancels an earlier interval before its handle is overwritten, or two would tick at once. From 60
 * the ticks store 59, 58 and so on; the sixtieth stores 0 and the one after it stops the interval.
 */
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
export function onSendCode(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().countdown > 0) return Promise.resolve();
  return runWaitedStep(
    ctx,
    'sendCode',
    async (step) => {
      if (await sendCodeIn(step, ctx.getState().phone ?? '', { saySent: false })) startCountdown(ctx);
    },
    { busy: 'sending' },
  );
}

/**
 * Checks the typed code. A right one leaves registration's first steps behind: the
 * set-password page becomes the only page, with the number and the head image.
 */
export function onCheckCode(action: Action, ctx: Ctx): Promise<void> {
  const code = typeof action.payload === 'string' ? action.payload : '';
  if (code === '') {
    if (!ctx.left) PopupToast.showError('验证码不能为空');
    return Promise.resolve();
  }
  return runWaitedStep(
    ctx,
    'checkCode',
    async (step) => {
      const { phone } = ctx.getState();
      if (!(await checkCodeIn(step, phone ?? '', code))) return;
      stopCountdown(ctx);
      // Read after the server's answer, so that a head image picked during the check goes along.
      const { headImage } = ctx.getState();
      void ctx.navigator.pushAndRemoveUntil(SET_PWD_ROUTE, { phone, headImage }, null);
    },
    { busy: 'checking' },
  );
}

export const { onTakePhoto, onPickPhoto } = headImageEffects(CheckCodeActionCreator.headImageChange);

export const effect: EffectTable<CheckCodeState> = {
  [CheckCodePageAction.reEditPhone]: (_action, ctx) => void ctx.navigator.pop(true),
  [CheckCodePageAction.sendCode]: onSendCode,
  [CheckCodePageAction.checkCode]: onCheckCode,
  [CheckCodePageAction.onTakePhoto]: onTakePhoto,
  [CheckCodePageAction.onPickPhoto]: onPickPhoto,
};
