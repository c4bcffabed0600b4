export interface RulesState {
  /** Which feature's rules, 1 to 5. */
  page: number;
}

export const RULE_PICTURES: readonly string[] = [1, 2, 3, 4, 5].map((n) => `assets/images/rules/rule3.0-0${n}.jpg`);

export function initState(args: { page?: unknown } | undefined): RulesState {
  const page = Number(args?.page);
  return { page: Number.isInteger(page) ? page : 0 };
}

/** The picture of the page number; none outside 1 to 5. */
export function imagePath(state: RulesState): string | undefined {
  return RULE_PICTURES[state.page - 1];
}
