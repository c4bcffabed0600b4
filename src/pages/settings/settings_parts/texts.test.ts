/*
 * Pins the date and sex texts and the start and change rules of the text editor with tables of
 * input and result. Unreadable input such as 1.5, abc or null is expected as undefined, not as a
 * fallback text.
 */
import { hasTextChange, initTextEditor } from './text_editor';
import { dateTextOfMillis, sexText } from '@/pages/common_parts/settings_look/texts';

// 946656000000 is 16:00 UTC on 31 December 1999, already midnight of 1 January 2000 in Shanghai,
// so a reading in UTC would fail the first row.
describe('derived texts', () => {
  it.each([
    ['946656000000', '2000年01月01日'],
    ['-2208988800000', '1900年01月01日'],
    [' 0', '1970年01月01日'],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('the date of %j (Shanghai time) is %j', (ms, text) => {
    expect(dateTextOfMillis(ms)).toBe(text);
  });

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', undefined],
    [null, undefined],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

// A change is reported only when the flag flips: from false, 'a' gives true; from true, 'ab' gives
// undefined, as there was text before and still is.
describe('text editors', () => {
  it.each([
    [undefined, '', false],
    ['', '', false],
    [' 沈一 ', ' 沈一 ', true],
  ])('opened with %j show %j', (arg, text, hasText) => {
    const s = initTextEditor(arg);
    expect({ text: s.controller.text, hasText: s.hasText }).toEqual({ text, hasText });
  });

  it.each([
    [false, 'a', true],
    [true, 'ab', undefined],
    [true, '', false],
    [false, '', undefined],
  ])('with hasText %s, the text %j changes it to %j', (hasText, text, change) => {
    expect(hasTextChange({ ...initTextEditor(''), hasText }, text)).toBe(change);
  });
});
