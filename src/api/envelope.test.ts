/*
 * Pins down the shared rules for reading a server answer: what counts as an envelope, when its
 * payload is handed out, and which text an `AppException` carries otherwise. Bodies go in as plain
 * values, with no request made. `User.fromJson` serves as a sample strict reader for the record
 * and list helpers, and `dedupeList` is checked alongside.
 */
import { AppException } from './app_exception';
import { dedupeList } from './dedupe_list';
import { hasCode, msgText, payloadOf, readListOrThrow, readOrThrow, toEnvelope } from './envelope';
import { User } from './models/user';

beforeEach(() => {
  // `readOrThrow` logs each value it cannot read; the stub keeps those expected failures out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppException', () => {
  it('carries its message and prints as "Exception: " + message', () => {
    const e = new AppException('动态不存在');
    expect(e.message).toBe('动态不存在');
    expect(String(e)).toBe('Exception: 动态不存在');
    expect(AppException.messageOf(e)).toBe('动态不存在');
    // An error of another kind never shows its own text: the TypeError's "x" gives way to "网络异常".
    expect(AppException.messageOf(new TypeError('x'))).toBe('网络异常');
  });
});

describe('envelope', () => {
  it.each([
    ['no body', null, {}, '服务器异常'],
    ['an empty text', '', {}, '服务器异常'],
    ['a list, unguarded', [], {}, '服务器异常'],
    ['a text, guarded', 'oops', { notMap: '网络异常' }, '网络异常'],
    ['no body, with the family’s own text', undefined, { noBody: '网络异常' }, '网络异常'],
  ])('turns %s into an AppException', (_name, body, options, message) => {
    expect(() => toEnvelope(body, options)).toThrow(new AppException(message));
  });

  // A successful envelope without `msg` yields undefined and is no error. With `checkHasError:
  // false` the flag may even be absent, which would otherwise be a broken answer.
  it.each([
    [{ hasError: false, code: '200', msg: 1 }, {}, 1],
    [{ hasError: false, code: '200' }, {}, undefined],
    [{ code: '200', msg: 'only code' }, { checkHasError: false }, 'only code'],
  ])('yields the payload of %j', (body, options, payload) => {
    expect(payloadOf(body, options)).toBe(payload);
  });

  // The number 200 fails the code test, so "m" is shown as the server's message. The text 'false'
  // is no boolean: `hasErrorOf` throws before `msgText` is reached, and "m" is not shown. A
  // numeric `msg` becomes text, 404 to "404", while null or a map falls back to "服务器异常".
  it.each([
    [{ hasError: false, code: 200, msg: 'm' }, {}, 'm'],
    [{ hasError: false, code: '500', msg: 'm' }, { failMessage: '服务器异常' }, '服务器异常'],
    [{ hasError: 'false', code: '200', msg: 'm' }, {}, '服务器异常'],
    [{ hasError: true, code: '200', msg: null }, {}, '服务器异常'],
    [{ hasError: true, code: '9', msg: 404 }, {}, '404'],
    [{ hasError: true, code: '9', msg: { text: 'x' } }, {}, '服务器异常'],
  ])('fails %j with its message', (body, options, message) => {
    expect(() => payloadOf(body, options)).toThrow(new AppException(message));
  });

  it('compares codes as exact texts', () => {
    const env = toEnvelope({ code: 9001 });
    expect(hasCode(env, '9001')).toBe(false);
    expect(msgText(toEnvelope({ msg: '' }), '查询失败')).toBe('查询失败');
  });
});

describe('readOrThrow', () => {
  it.each([
    ['an unreadable record', { id: '7' }, undefined, '服务器异常'],
    ['something that is no record', 'x', '网络异常', '网络异常'],
  ])('turns %s into an AppException', (_name, value, message, expected) => {
    expect(() => readOrThrow(User.fromJson, value, message)).toThrow(new AppException(expected));
  });

  it('reads lists element by element and leaves the given list alone', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const users = readListOrThrow(User.fromJson, list);
    expect(users.map((u) => u.id)).toEqual([1, 2]);
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(() => readListOrThrow(User.fromJson, { id: 1 })).toThrow(new AppException('服务器异常'));
    // One bad element, here the 3, fails the whole list; the record already read before it is not
    // returned.
    expect(() => readListOrThrow(User.fromJson, [{ id: 1 }, 3], '网络异常')).toThrow(new AppException('网络异常'));
  });
});

describe('dedupeList', () => {
  it('keeps first occurrences in order and returns a new list', () => {
    // Traced: 3 and 1 are kept, the second 3 is dropped, 2 is kept, and the last two 1s are
    // dropped.
    const ids = [3, 1, 3, 2, 1, 1];
    expect(dedupeList(ids)).toEqual([3, 1, 2]);
    expect(ids).toEqual([3, 1, 3, 2, 1, 1]);
    expect(dedupeList(['a', 'b', 'a'])).toEqual(['a', 'b']);
  });
});
