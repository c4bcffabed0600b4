/*
 * Handles going back and saving a picked hometown. A pick arrives as the action's payload, is
 * turned into text and saved through saveUserChange, while saving and unsaved in the page state
 * record the progress and a failed pick.
 */
import { goBackEffect, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { saveUserChange } from '../settings_parts/user_change';
import { HometownAction, hometownText, type AreaPick, type HometownState } from './state';

/** Saves the picked place at once; a pick without a city saves nothing. The page stays open. */
export async function selectHometown(action: Action, ctx: EffectContext<HometownState>): Promise<void> {
  const pick = action.payload as AreaPick | undefined;
  const text = hometownText(pick);
  const { user, saving } = ctx.getState();
  // A pick made while another save is running is dropped, not queued.
  if (text === undefined || saving) return;
  ctx.modify((d) => {
    d.saving = true;
  });
  try {
    await saveUserChange(
      user,
      (u) => {
        u.hometown = text;
      },
      { refresh: true },
    );
    ctx.modify((d) => {
      // A success also forgets a pick left over from an earlier failure.
      d.unsaved = undefined;
    });
  } catch (e) {
    if (!ctx.left) PopupToast.showError(failureText(e));
    if (pick)
      ctx.modify((d) => {
        // Stores a copy, so the state does not share the payload object.
        d.unsaved = { ...pick };
      });
  } finally {
    ctx.modify((d) => {
      d.saving = false;
    });
  }
}

export const effect: EffectTable<HometownState> = {
  [HometownAction.goBack]: goBackEffect,
  [HometownAction.onSelect]: selectHometown,
};
