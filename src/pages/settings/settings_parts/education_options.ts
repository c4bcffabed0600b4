/** One college or profession: the server's id ("" for a name the user typed) and its name. */
export interface CollegeOption {
  readonly id: string;
  readonly name: string;
}

export type ProfessionOption = CollegeOption;

/** A typed name: it has no id of its own. */
export const typedOption = (name: string): CollegeOption => ({ id: '', name });

/**
 * The options of the server's "id$name" pieces, in order: empty pieces are skipped, parts after
 * the second dropped; a piece without "$" is a name with no id.
 */
export function optionsOfPieces(pieces: readonly string[]): CollegeOption[] {
  const out: CollegeOption[] = [];
  for (const piece of pieces) {
    if (piece === '') continue;
    const parts = piece.split('$');
    out.push(parts.length < 2 ? typedOption(piece) : { id: parts[0], name: parts[1] });
  }
  return out;
}

/** Whether a row shows under the choice: every row while nothing is typed, else those containing it. */
export function rowVisible(entry: CollegeOption, choice: CollegeOption | null | undefined): boolean {
  if (!choice || !choice.name) return true;
  return entry.name.includes(choice.name);
}

/** The listed entry of the chosen name (the first of equal names), else the choice itself. */
export function optionToCarry(list: readonly CollegeOption[], choice: CollegeOption): CollegeOption {
  return list.find((e) => e.name === choice.name) ?? choice;
}
