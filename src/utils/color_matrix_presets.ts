/** A 4 × 5 colour matrix, row by row (20 numbers), as an SVG feColorMatrix takes it. */
export type ColorMatrix = readonly number[];

/** The label tags' colour pairs (light, dark). */
const PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['#96BEE5', '#1A80D4'],
  ['#8FA0AD', '#17415E'],
  ['#F2AAA8', '#FF4D4D'],
  ['#FBE896', '#FFD214'],
];

const GRAY_ROW = [0.3086, 0.6094, 0.082, 0, 0];

export const ColorMatrixPresets = {
  /** Greys a picture out (an ended appointment's picture, …). */
  grayscale: [...GRAY_ROW, ...GRAY_ROW, ...GRAY_ROW, 0, 0, 0, 1, 0] as ColorMatrix,
  identity: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0] as ColorMatrix,
  pairs: PAIRS,
  /** One pair [light, dark] at random, each equally likely (also `labelPalette`). */
  palette(random: () => number = Math.random): [string, string] {
    const i = Math.min(PAIRS.length - 1, Math.floor(random() * PAIRS.length));
    const [light, dark] = PAIRS[i];
    return [light, dark];
  },
  /** The matrix as the `values` text of an SVG feColorMatrix. */
  svgValues(matrix: ColorMatrix): string {
    return matrix.join(' ');
  },
};

export const labelPalette = (): [string, string] => ColorMatrixPresets.palette();
