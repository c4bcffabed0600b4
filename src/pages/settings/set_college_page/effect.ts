/*
 * Loads the colleges of the state's school when the page starts, and on next pushes the profession
 * page with the school and the chosen college. onNext reads the state when it runs, so
 * optionToCarry gets the list as loaded by then.
 */
import { AppException } from '@/api/app_exception';
import { StudentApi } from '@/api/student_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { optionsOfPieces, optionToCarry } from '@/pages/settings/settings_parts/education_options';
import { SetCollegeAction } from './action';
import type { SetCollegeArgs, SetCollegeState } from './state';

type Ctx = EffectContext<SetCollegeState, SetCollegeArgs>;

export const SET_PROFESSION_ROUTE = '/settings/set_profession_page';

async function onInit(_a: unknown, ctx: Ctx): Promise<void> {
  try {
    const colleges = optionsOfPieces(await StudentApi.queryCollegeInfo(ctx.getState().school));
    ctx.modify((d) => {
      d.colleges = colleges;
    });
  } catch (e) {
    // A failure that arrives after the user has left shows no toast, which would otherwise appear
    // over another page.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

function onNext(_a: unknown, ctx: Ctx): void {
  const { school, college, colleges } = ctx.getState();
  // Without a college nothing happens, and the keyboard stays open too.
  if (!college) return;
  dismissKeyboard();
  void ctx.navigator.push(SET_PROFESSION_ROUTE, { school, college: optionToCarry(colleges, college) });
}

export const effect: EffectTable<SetCollegeState, SetCollegeArgs> = {
  [Lifecycle.initState]: onInit,
  [SetCollegeAction.onNext]: onNext,
};
