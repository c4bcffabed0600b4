/*
 * Compares the small text and number helpers with tables of inputs and their exact results, edge
 * cases such as empty and null input included. Two helpers need more than a table of constants:
 * the list hash is held against a second computation in BigInt, and the download callback goes
 * through the module-wide port map, so that test has to take its port out again.
 */
import { chineseNumber } from './chinese_number';
import { isZero, priceText } from './price';
import { PriceInputFormatter } from './price_input_formatter';
import { TicketCodeText } from './ticket_code_text';
import { ColorMatrixPresets } from './color_matrix_presets';
import { listHash } from './list_hash';
import { downloadProgress, NamedPorts } from './named_ports';

describe('chineseNumber', () => {
  // The rows fix where 零 stands: a run of zeros between digits gives one, however long (1005 and
  // 100000001), and trailing zeros give none (110). A leading ten is a bare 十, while inside a
  // number it is 一十.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [100, '一百'],
    [110, '一百一十'],
    [101, '一百零一'],
    [1005, '一千零五'],
    [1010, '一千零一十'],
    [10005, '一万零五'],
    [20000, '二万'],
    [10010000, '一千零一万'],
    [100000000, '一亿'],
    [100000001, '一亿零一'],
    [123456789, '一亿二千三百四十五万六千七百八十九'],
  ])('%i gives %s', (n, text) => {
    expect(chineseNumber(n)).toBe(text);
  });
});

describe('priceText and isZero', () => {
  // An empty or absent price is not zero, though Number('') would be 0, so it shows as no text
  // instead of as free. Text that is no number still gets the unit.
  it.each([
    ['0', '限时免费', true],
    ['0.0', '限时免费', true],
    ['0.', '限时免费', true],
    ['12.5', '12.5元', false],
    ['', '', false],
    [null, '', false],
    ['abc', 'abc元', false],
  ])('%s', (price, text, zero) => {
    expect(priceText(price)).toBe(text);
    expect(isZero(price)).toBe(zero);
  });
});

describe('PriceInputFormatter', () => {
  // A refusal gives the old text back, a cut gives the start of the new one: '1.2.3' becomes
  // '12.3' when it came from '12.3', but '1.2' when pasted into an empty field.
  it.each([
    ['lone point', '', '.', '0.'],
    ['three decimals', '12.34', '12.345', '12.34'],
    ['pasted three decimals', '', '12.345', '12.34'],
    ['trailing point kept', '12', '12.', '12.'],
    ['one decimal kept', '12.', '12.3', '12.3'],
    ['second point typed is refused', '1.2', '1.2.', '1.2'],
    ['second point typed mid-text is refused', '12.3', '1.2.3', '12.3'],
    ['point typed into 12', '12', '1.2', '1.2'],
    ['paste with several points cut before its second', '', '1.2.3', '1.2'],
    ['paste with one point into a text with one is refused', '1.2', '1.23.4', '1.2'],
    ['digits kept', '', '123', '123'],
    ['delete', '12.3', '12.', '12.'],
  ])('%s: %s → %s gives %s', (_name, oldText, newText, text) => {
    const r = PriceInputFormatter.format(oldText, newText);
    expect(r.text).toBe(text);
    // The caret collapses to the end of the resulting text, also when the input was refused.
    expect(r.selection).toEqual({ start: text.length, end: text.length });
  });
});

describe('TicketCodeText.format', () => {
  it.each([
    ['A1B2C3D4E5', 'A1B2 C3D4 E5'],
    ['ABCD', 'ABCD'],
    ['ABCDE', 'ABCD E'],
    ['12345678', '1234 5678'],
    ['1234 5678', '1234 5678'],
    ['', ''],
    [null, ''],
  ])('%s', (code, text) => {
    expect(TicketCodeText.format(code)).toBe(text);
  });
});

describe('ColorMatrixPresets', () => {
  it('picks each pair by the random draw', () => {
    expect(ColorMatrixPresets.palette(() => 0)).toEqual(['#96BEE5', '#1A80D4']);
    expect(ColorMatrixPresets.palette(() => 0.5)).toEqual(['#F2AAA8', '#FF4D4D']);
    expect(ColorMatrixPresets.palette(() => 0.999999)).toEqual(['#FBE896', '#FFD214']);
  });

  it('has 4 × 5 matrices', () => {
    expect(ColorMatrixPresets.grayscale).toHaveLength(20);
    // Index 15 starts the fourth row of five, the alpha row: it leaves alpha as it is.
    expect(ColorMatrixPresets.grayscale.slice(15)).toEqual([0, 0, 0, 1, 0]);
    expect(ColorMatrixPresets.svgValues(ColorMatrixPresets.identity)).toBe('1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0');
  });
});

describe('listHash', () => {
  // The same hash in 64-bit integers, as the server-side and original clients compute it.
  function reference(list: number[]): number {
    const M = 0x1fffffffn;
    let h = 0n;
    for (const e of list) {
      // BigInt's & takes the two's complement low bits, so -1 enters as 0x1fffffff, as low29 gives
      // it. For [1], h becomes 1025, then 1025 ^ 16 = 1041, and the final result is 307143837.
      h = (h + BigInt(e)) & M;
      h = (h * 1025n) & M;
      h = h ^ (h >> 6n);
    }
    let g = h * 9n;
    g = g ^ ((g >> 11n) & 0x3ffffn);
    return Number((g * 32769n) & M);
  }

  it.each([[[]], [[1]], [[1, 2, 3]], [[0x1fffffff, 0x1fffffff, 7]], [[2 ** 40 + 5, 123456789012]], [[-1, -99999]]])(
    'matches the 64-bit computation for %j',
    (list) => {
      expect(listHash(list)).toBe(reference(list));
    },
  );

  it('is stable and order sensitive', () => {
    expect(listHash([5, 6, 7])).toBe(listHash([5, 6, 7]));
    expect(listHash([5, 6, 7])).not.toBe(listHash([7, 6, 5]));
  });
});

describe('downloadProgress', () => {
  it('sends [id, status, progress] to the registered port, and nothing without one', () => {
    const got: unknown[] = [];
    downloadProgress('t0', 2, 10);
    expect(NamedPorts.register('downloader_send_port', { send: (m) => got.push(m) })).toBe(true);
    downloadProgress('t1', 2, 40);
    // The map outlives the test: with the name still taken, a later register would return false.
    NamedPorts.remove('downloader_send_port');
    expect(got).toEqual([['t1', 2, 40]]);
  });
});
