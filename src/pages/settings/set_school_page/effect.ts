/*
 * Loads the school list when the page starts and opens the college page with the chosen school.
 * The two do not depend on each other: after a failed load the list stays empty, but a school
 * already held can still go on.
 */
import { AppException } from '@/api/app_exception';
import { StudentApi } from '@/api/student_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { SetSchoolAction } from './action';
import { canGoNext, type SetSchoolArgs, type SetSchoolState } from './state';

type Ctx = EffectContext<SetSchoolState, SetSchoolArgs>;

export const SET_COLLEGE_ROUTE = '/settings/set_college_page';

async function onInit(_a: unknown, ctx: Ctx): Promise<void> {
  try {
    const schools = await StudentApi.querySchoolInfo();
    ctx.modify((d) => {
      d.schools = schools;
    });
  } catch (e) {
    // A failure that arrives after the page was left shows no toast.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

function onNext(_a: unknown, ctx: Ctx): void {
  const state = ctx.getState();
  if (!canGoNext(state)) return;
  void ctx.navigator.push(SET_COLLEGE_ROUTE, { school: state.school });
}

export const effect: EffectTable<SetSchoolState, SetSchoolArgs> = {
  [Lifecycle.initState]: onInit,
  [SetSchoolAction.onNext]: onNext,
};
