/*
 * Finishes the year chain: submitting closes both pages in one step with a single result.
 */
import type { EffectContext, EffectTable } from '@/app/page';
import { SetDegreeAction } from './action';
import type { SetDegreeState, YearChainResult } from './state';

/** The degree page and the admission-year page close together. */
export const CHAIN_LENGTH = 2;

/**
 * The degree is not checked here, so with none chosen the result carries `degree: null`.
 */
function onSubmit(_a: unknown, ctx: EffectContext<SetDegreeState>): void {
  const { admissionYear, degree } = ctx.getState();
  const result: YearChainResult = { admissionYear, degree };
  void ctx.navigator.popTimes(CHAIN_LENGTH, result);
}

export const effect: EffectTable<SetDegreeState> = {
  [SetDegreeAction.onSubmit]: onSubmit,
};
