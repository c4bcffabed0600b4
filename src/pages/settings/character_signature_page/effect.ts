/*
 * Saves the signature through saveUserChange and closes the page, or goes back without saving.
 */
import type { User } from '@/api/models/user';
import { goBackEffect, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { saveUserChange } from '../settings_parts/user_change';
import { SignatureAction } from './action';
import type { SignatureState } from './state';

export const SAVING = '正在保存';

/** Saves the signature as typed, then closes the page: once, and only while it stands. */
export function updateSignature(_a: unknown, ctx: EffectContext<SignatureState>): Promise<void> {
  return runWaitedStep(ctx, 'saveSignature', async (step) => {
    // Only the controller is taken here; its text is read when the change function runs.
    const { user, controller } = ctx.getState();
    const change = (u: User) => {
      u.signature = controller.text;
    };
    try {
      // A false answer ends the step without the pop, which could otherwise close a page other
      // than this one.
      if (!(await step.answer(SAVING, () => saveUserChange(user, change, { refresh: true })))) return;
    } catch (e) {
      console.warn('signature not saved', e);
      // A user who has already left gets no toast; the failure is still logged.
      if (!ctx.left) PopupToast.showError('更新失败');
      return;
    }
    void ctx.navigator.pop();
  });
}

export const effect: EffectTable<SignatureState> = {
  [SignatureAction.goBack]: goBackEffect,
  [SignatureAction.updateUser]: updateSignature,
};
