/*
 * Answers the next button by pushing the degree page with the chosen year text as its argument.
 */
import type { EffectContext, EffectTable } from '@/app/page';
import { SetAdmissionYearAction } from './action';
import type { SetAdmissionYearState } from './state';

export const SET_DEGREE_ROUTE = '/settings/set_degree_page';

function onNext(_a: unknown, ctx: EffectContext<SetAdmissionYearState>): void {
  const year = ctx.getState().admissionYear;
  // Null and the empty string both end here, so the degree page never opens from here without a
  // year.
  if (!year) return;
  void ctx.navigator.push(SET_DEGREE_ROUTE, year);
}

export const effect: EffectTable<SetAdmissionYearState> = {
  [SetAdmissionYearAction.onNext]: onNext,
};
