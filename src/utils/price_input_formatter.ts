export interface FormattedEdit {
  text: string;
  /** A collapsed cursor at the end. */
  selection: { start: number; end: number };
}

const points = (s: string): number => s.split('.').length - 1;

/** What the edit from `oldText` to `newText` inserted, and where. */
function insertion(oldText: string, newText: string): { start: number; inserted: string; removedEnd: number } {
  let start = 0;
  const max = Math.min(oldText.length, newText.length);
  while (start < max && oldText[start] === newText[start]) start++;
  let oldEnd = oldText.length;
  let newEnd = newText.length;
  while (oldEnd > start && newEnd > start && oldText[oldEnd - 1] === newText[newEnd - 1]) {
    oldEnd--;
    newEnd--;
  }
  return { start, inserted: newText.slice(start, newEnd), removedEnd: oldEnd };
}

/**
 * The amount fields' rules: a lone "." becomes "0.", at most two digits after the point, and
 * never a second point. An edit that would make a second point is refused (the field keeps
 * its text: a "." typed after "1.2" leaves "1.2"); a pasted text that holds several points is
 * cut before its second one, so no typed digit is thrown away silently.
 */
export const PriceInputFormatter = {
  format(oldText: string, newText: string): FormattedEdit {
    let text = newText;
    if (text === '.') text = '0.';
    else if (points(text) > 1) {
      const { start, inserted, removedEnd } = insertion(oldText, text);
      if (points(inserted) > 1) {
        const cut = inserted.slice(0, inserted.indexOf('.', inserted.indexOf('.') + 1));
        text = oldText.slice(0, start) + cut + oldText.slice(removedEnd);
      }
      if (points(text) > 1) text = oldText;
    }
    const dot = text.indexOf('.');
    if (dot >= 0 && text.length - dot - 1 > 2) text = text.slice(0, dot + 3);
    return { text, selection: { start: text.length, end: text.length } };
  },
};
