const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value of a number text, or undefined when the text is not a number. */
export function parseNumber(text: string | null | undefined): number | undefined {
  if (text == null || !NUMBER.test(text)) return undefined;
  return Number(text);
}

/** True only for a non-empty text that reads as the number 0 (also `isZeroOrEmpty`). */
export function isZero(price: string | number | null | undefined): boolean {
  if (price == null) return false;
  return parseNumber(String(price)) === 0;
}
export { isZero as isZeroOrEmpty };

/** "" for no price, "限时免费" for 0, otherwise the price followed by "元". */
export function priceText(price: string | number | null | undefined): string {
  if (price == null || price === '') return '';
  if (isZero(price)) return '限时免费';
  return `${price}元`;
}
