/*
 * Loads the professions of the chosen college when the page starts, and on submit closes the whole
 * school chain with one result.
 */
import { StudentApi } from '@/api/student_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { optionsOfPieces, optionToCarry } from '@/pages/settings/settings_parts/education_options';
import { SetProfessionAction } from './action';
import type { SchoolChainResult, SetProfessionArgs, SetProfessionState } from './state';

type Ctx = EffectContext<SetProfessionState, SetProfessionArgs>;

/** The profession, college and school pages close together. */
export const CHAIN_LENGTH = 3;

async function onInit(_a: unknown, ctx: Ctx): Promise<void> {
  try {
    // A typed college has an empty id, and the query is then still sent, with that empty id.
    const professions = optionsOfPieces(await StudentApi.queryProfessionInfo(ctx.getState().college.id));
    ctx.modify((d) => {
      d.professions = professions;
    });
  } catch {
    // A typed profession can still be returned.
  }
}

function onSubmit(_a: unknown, ctx: Ctx): void {
  const { school, college, profession, professions } = ctx.getState();
  // Without a choice, submitting does nothing and the page stays open.
  if (!profession) return;
  dismissKeyboard();
  // Only names go back, for example school "青屿大学", college "化学", profession "应用化学"; the ids stay
  // behind.
  const result: SchoolChainResult = { school, college: college.name, profession: optionToCarry(professions, profession).name };
  void ctx.navigator.popTimes(CHAIN_LENGTH, result);
}

export const effect: EffectTable<SetProfessionState, SetProfessionArgs> = {
  [Lifecycle.initState]: onInit,
  [SetProfessionAction.onSubmit]: onSubmit,
};
