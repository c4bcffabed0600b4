const M = 0x1fffffff;
const TWO_29 = 0x20000000;

/** x mod 2^29 for any safe integer, negative ones included (two's complement low bits). */
const low29 = (x: number): number => ((x % TWO_29) + TWO_29) % TWO_29;

/** x × k mod 2^29 without leaving the exact range of doubles. */
function mulLow29(x: number, k: number): number {
  // x < 2^29 and k < 2^16: the product stays below 2^45.
  return low29(x * k);
}

/**
 * The Jenkins one-at-a-time hash of a list of integers in 29 bits. The products run past
 * 32 bits, so they are reduced modulo 2^29 instead of going through 32-bit integer operators.
 */
export function listHash(list: readonly number[]): number {
  let h = 0;
  for (const value of list) {
    const e = Math.trunc(value);
    h = low29(h + low29(e));
    h = mulLow29(h, 1025);
    h = h ^ (h >>> 6);
  }
  // g = h × 9 may reach 2^33; only its low 29 bits matter for the final mask, and the
  // shifted bits taken by the 0x3FFFF mask are bits 11 to 28 of g.
  let g = mulLow29(h, 9);
  g = g ^ ((g >>> 11) & 0x3ffff);
  return mulLow29(g, 32769) & M;
}
