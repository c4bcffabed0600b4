/**
 * Caret edits of the input bar's text. Offsets count UTF-16 units, as the text field's
 * selection does; deleting removes whole code points so an emoji never loses half a pair.
 */
export interface CaretEdit {
  text: string;
  caret: number;
}

function clampCaret(text: string, caret: number): number {
  if (!Number.isFinite(caret)) return text.length;
  let c = Math.max(0, Math.min(text.length, Math.trunc(caret)));
  // A caret between the halves of a pair would split it.
  if (c > 0 && c < text.length && isHigh(text.charCodeAt(c - 1)) && isLow(text.charCodeAt(c))) c += 1;
  return c;
}

const isHigh = (u: number): boolean => u >= 0xd800 && u <= 0xdbff;
const isLow = (u: number): boolean => u >= 0xdc00 && u <= 0xdfff;

/** Puts `insert` at the caret; the caret moves past it. */
export function insertAtCaret(text: string, caret: number, insert: string): CaretEdit {
  if (text === '') return { text: insert, caret: insert.length };
  const at = clampCaret(text, caret);
  return { text: text.slice(0, at) + insert + text.slice(at), caret: at + insert.length };
}

/** Removes the code point before the caret; nothing at the start. */
export function deleteBeforeCaret(text: string, caret: number): CaretEdit {
  if (!(caret > 0)) return { text, caret: Math.max(0, Number.isFinite(caret) ? caret : 0) };
  const at = clampCaret(text, caret);
  if (at === 0) return { text, caret: 0 };
  const width = at >= 2 && isLow(text.charCodeAt(at - 1)) && isHigh(text.charCodeAt(at - 2)) ? 2 : 1;
  return { text: text.slice(0, at - width) + text.slice(at), caret: at - width };
}
