import { PriceInputFormatter } from '@/utils/price_input_formatter';

export const PRICE_MAX_LENGTH = 9;

/** What a price field shows after an edit from `oldText` to `typed`. */
export function priceEdit(oldText: string, typed: string): string {
  const filtered = typed.replace(/[^0-9.]/g, '').slice(0, PRICE_MAX_LENGTH);
  return PriceInputFormatter.format(oldText, filtered).text;
}
