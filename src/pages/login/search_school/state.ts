import { immerable } from 'immer';

export interface SearchSchoolState {
  /** The text typed, as it stands now (the clear mark shows while it is not empty). */
  query: string;
  /** The names matching the last text searched. */
  results: string[];
}

export function initState(): SearchSchoolState {
  return { query: '', results: [] };
}

/** One row of the result list. */
export class SchoolCellState {
  static [immerable] = true;

  constructor(readonly name: string) {}

  clone(): SchoolCellState {
    return new SchoolCellState(this.name);
  }
}

/** The list's items: one "cell" per result, in order; none for no results. */
export function schoolListItems(state: SearchSchoolState): Array<{ kind: 'cell'; state: SchoolCellState }> {
  return state.results.map((name) => ({ kind: 'cell' as const, state: new SchoolCellState(name) }));
}

/** The names that hold the text as typed (no trimming, no case folding); none for the empty text. */
export function matchSchools(query: string, names: readonly string[]): string[] {
  if (query === '') return [];
  return names.filter((n) => n.includes(query));
}
