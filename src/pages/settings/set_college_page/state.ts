/*
 * Holds what the college page works on: the school passed in, the choice, the options and the
 * search field's controller.
 */
import { TextController } from '@/ui_kit/text/text_controller';
import type { CollegeOption } from '@/pages/settings/settings_parts/education_options';

export interface SetCollegeState {
  school: string;
  /** A listed entry, or a typed name with an empty id. */
  college: CollegeOption | null;
  /**
   * Empty until a list is stored, so the page starts without rows.
   */
  colleges: CollegeOption[];
  searchController: TextController;
}

export type SetCollegeArgs = { school?: string | null } | null | undefined;

export function initState(args: SetCollegeArgs): SetCollegeState {
  return { school: args?.school ?? '', college: null, colleges: [], searchController: new TextController() };
}
