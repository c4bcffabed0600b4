/*
 * Holds the last step of the school chain: the school and college brought along, the profession
 * being chosen and its options.
 */
import { TextController } from '@/ui_kit/text/text_controller';
import { typedOption, type CollegeOption, type ProfessionOption } from '@/pages/settings/settings_parts/education_options';

export interface SetProfessionState {
  school: string;
  college: CollegeOption;
  /** A listed entry, or a typed name with an empty id. */
  profession: ProfessionOption | null;
  professions: ProfessionOption[];
  searchController: TextController;
}

export type SetProfessionArgs = { school?: string | null; college?: CollegeOption | null; profession?: ProfessionOption | null } | null | undefined;

/**
 * A missing college becomes an entry with empty id and name, so the effects can read `college.id`
 * and `college.name` without a null check.
 */
export function initState(args: SetProfessionArgs): SetProfessionState {
  return {
    school: args?.school ?? '',
    college: args?.college ?? typedOption(''),
    profession: args?.profession ?? null,
    professions: [],
    searchController: new TextController(),
  };
}

export type { SchoolChainResult } from '@/pages/common_parts/education_chain';
