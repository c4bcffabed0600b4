/*
 * Checks the emoji building blocks: caret edits, the built-in table, the step from server packages
 * to panel items, and the endpoint's results and errors. The first three parts are plain calls on
 * literal data. The endpoint part replaces `ApiClient.request` with a spy, so no request leaves
 * the test and the arguments can be inspected.
 */
import { ApiClient } from '@/api/api_client';
import { AppException } from '@/api/app_exception';
import { AppConfig } from '@/config/app_config';
import { EmojiApi, EMOJI_PACKAGES_PATH } from '../emoji_api';
import { deleteBeforeCaret, insertAtCaret } from './caret';
import { EmojiPackage, packageItems } from './emoji_models';
import { UnicodeEmojiTable } from './unicode_emoji_table';

/**
 * One code point but two UTF-16 units, so it counts as 2 in the offsets below.
 */
const GRIN = '\u{1F600}';

describe('caret edits keep emoji whole', () => {
  // Columns: text, caret, inserted text, result, caret after. In the pair case the text has 3
  // units and caret 2 lies between the halves; it moves to 3, and inserting "y" leaves it at 4.
  it.each([
    ['between two letters', 'ab', 1, GRIN, `a${GRIN}b`, 3],
    ['into an empty text', '', 0, GRIN, GRIN, 2],
    ['at the end', 'ab', 2, GRIN, `ab${GRIN}`, 4],
    ['a caret inside a pair moves past it', `x${GRIN}`, 2, 'y', `x${GRIN}y`, 4],
    ['a caret beyond the text goes to its end', 'ab', 9, 'c', 'abc', 3],
  ])('insert %s', (_name, text, caret, insert, out, after) => {
    expect(insertAtCaret(text, caret, insert)).toEqual({ text: out, caret: after });
  });

  // Columns: text, caret, result, caret after. With the emoji at units 1 and 2, caret 3 removes
  // both and ends at 1. A lone high half has no low partner, so one unit goes.
  it.each([
    ['an emoji goes as one', `a${GRIN}b`, 3, 'ab', 1],
    ['a letter', 'ab', 1, 'b', 0],
    ['nothing at the start', 'ab', 0, 'ab', 0],
    ['a lone high half', 'a\uD83D', 2, 'a', 1],
    ['a caret inside a pair deletes the whole pair', `a${GRIN}`, 2, 'a', 1],
  ])('delete: %s', (_name, text, caret, out, after) => {
    expect(deleteBeforeCaret(text, caret)).toEqual({ text: out, caret: after });
  });

  it('insert then delete restores the text and the caret', () => {
    const inserted = insertAtCaret('ab', 1, GRIN);
    expect(deleteBeforeCaret(inserted.text, inserted.caret)).toEqual({ text: 'ab', caret: 1 });
  });
});

describe('the built-in emoji', () => {
  it('are 64 distinct single code points, starting at U+1F600 and ending at U+1F641', () => {
    expect(UnicodeEmojiTable).toHaveLength(64);
    expect(new Set(UnicodeEmojiTable).size).toBe(64);
    // One code point in two units rules out joined sequences and variation selectors, so a single
    // delete removes a built-in emoji whole.
    expect(UnicodeEmojiTable.every((e) => [...e].length === 1 && e.length === 2)).toBe(true);
    expect([UnicodeEmojiTable[0].codePointAt(0), UnicodeEmojiTable[63].codePointAt(0)]).toEqual([0x1f600, 0x1f641]);
  });
});

describe('packages', () => {
  it('show their emoji sorted by type, with both pictures under the object store; unshowable ones left out', () => {
    // Four entries give two items: the one without "#" has no second picture, and the null is
    // filtered out before sorting.
    const pkg = EmojiPackage.fromJson({
      name: '屿喵',
      emojis: [
        { name: '三', url: 'emoji/3.svg#emoji/3_s.svg', type: 3 },
        { name: '一', url: 'emoji/1.svg#emoji/1_s.svg', type: 1 },
        { name: '坏', url: 'emoji/bad.svg', type: 2 },
        null,
      ],
    });
    const items = packageItems(pkg);
    expect(items.map((i) => i.name)).toEqual(['一', '三']);
    expect(items[0]).toMatchObject({ imageUrl: `${AppConfig.ossBaseUrl}emoji/1.svg`, text: `${AppConfig.ossBaseUrl}emoji/1_s.svg` });
    expect(packageItems(EmojiPackage.fromJson({ name: 'empty' }))).toEqual([]);
  });

  it('write back the keys they were read from, in order', () => {
    // Comparing key arrays checks their order too, which comparing the objects would not.
    const json = { name: 'n', image: 'i', type: 1, description: 'd', createTimeUnix: 2, updateTimeUnix: 3, c1: null, c2: null, emojis: null };
    expect(Object.keys(EmojiPackage.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});

describe('EmojiApi.getAllPackages', () => {
  // Puts the real `request` back, so one test's answer cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());
  const answer = (body: unknown) => vi.spyOn(ApiClient, 'request').mockResolvedValue(body);

  it('GETs its path and reads the packages in server order', async () => {
    const request = answer({ hasError: false, code: '200', msg: [{ name: 'b' }, { name: 'a' }] });
    const list = await EmojiApi.getAllPackages();
    expect(request).toHaveBeenCalledWith(EMOJI_PACKAGES_PATH, 'get');
    expect(EMOJI_PACKAGES_PATH).toBe('api/v2/emojiPackage/getAllPackage');
    expect(list.map((p) => p.name)).toEqual(['b', 'a']);
  });

  // The server's text is used when the answer carries a failure code; a null answer and a non-map
  // answer each have a fixed text.
  it.each([
    ['a failure code with the server text', { hasError: false, code: '500', msg: '表情包维护中' }, '表情包维护中'],
    ['no answer', null, '服务器异常'],
    ['an answer that is no map', 'oops', '网络异常'],
  ])('%s', async (_name, body, text) => {
    answer(body);
    await expect(EmojiApi.getAllPackages()).rejects.toEqual(new AppException(text));
  });

  // The cause's own text, "down", is not what the caller sees.
  it('a failed call is "网络异常"', async () => {
    vi.spyOn(ApiClient, 'request').mockRejectedValue(new Error('down'));
    await expect(EmojiApi.getAllPackages()).rejects.toEqual(new AppException('网络异常'));
  });
});
