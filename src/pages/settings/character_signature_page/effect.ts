import { goBackEffect, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { saveUserChange } from '../settings_parts/user_change';
import { SignatureAction } from './action';
import type { SignatureState } from './state';

export async function updateSignature(_a: unknown, ctx: EffectContext<SignatureState>): Promise<void> {
  const { user, controller, saving } = ctx.getState();
  if (saving) return;
  ctx.modify((d) => {
    d.saving = true;
  });
  try {
    await saveUserChange(
      user,
      (u) => {
        u.signature = controller.text;
      },
      { refresh: true },
    );
    void ctx.navigator.pop();
  } catch (e) {
    console.warn('signature not saved', e);
    PopupToast.showError('更新失败');
    ctx.modify((d) => {
      d.saving = false;
    });
  }
}

export const effect: EffectTable<SignatureState> = {
  [SignatureAction.goBack]: goBackEffect,
  [SignatureAction.updateUser]: updateSignature,
};
