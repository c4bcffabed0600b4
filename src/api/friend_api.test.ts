/*
 * Checks what each friend call sends and how it turns the server's answer into a result. One table
 * holds the expected method, path and body per call; a second pairs each call with scripted
 * answers and the settled outcome, `{ ok }` or `{ fails }`. Both run against an answer server that
 * records requests and starts every test with a "200" and an empty list. The calls differ in what
 * they accept, so the answer cases are kept per operation.
 */
import { CrushInfo, FriendApi } from './friend_api';
import { env, MALFORMED, NETWORK_FAILURE, NO_ANSWER, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

/**
 * Fixes the `timeStamp` that `favor` and `batchFavor` send, so their bodies can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;
// Each request's method, path below "/qvm/" and body.
const server = startAnswerServer({ record: ({ method, body }, request) => ({ method, path: new URL(request.url).pathname.replace('/qvm/', ''), body }) });

/**
 * The second user arrives with a token and a password, which the list calls must not hand on.
 */
const users = [
  { id: 10002, username: '苏晓棠', phone: '13800000001' },
  { id: 10003, username: null, phone: '13800000002', token: 'someone-else', password: 'x' },
];
/**
 * objectContaining leaves other fields open, but `token` and `password` are named as null, so the
 * check fails if `User.fromPublicJson` ever lets them through.
 */
const readUsers = { ok: [expect.objectContaining({ id: 10002, username: '苏晓棠' }), expect.objectContaining({ id: 10003, phone: '13800000002', token: null, password: null })] };

beforeEach(() => {
  server.answer(env('200', []));
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('FriendApi requests', () => {
  // `crush` always sends category 1, the value with which `cancelFavor` withdraws a crush; 0
  // withdraws a favour. In the last case encodeURIComponent turns "/" into %2F and "?" into %3F
  // but leaves the dots, so the whole id stays one path segment and cannot start a query.
  it.each([
    ['favor', () => FriendApi.favor(5, 7), 'POST', 'v1/friend/favor', { userId: 5, oppositeUserId: 7, timeStamp: NOW }],
    ['batchFavor', () => FriendApi.batchFavor(5, [7, 8]), 'POST', 'v1/friend/batchFavor', { userId: 5, oppositeUserIds: [7, 8], timeStamp: NOW }],
    ['batchFavor, none', () => FriendApi.batchFavor(5, []), 'POST', 'v1/friend/batchFavor', { userId: 5, oppositeUserIds: [], timeStamp: NOW }],
    ['cancelFavor', () => FriendApi.cancelFavor(5, 7, 0), 'POST', 'v1/friend/cancelFavor', { userId: 5, oppositeUserId: 7, category: 0 }],
    ['crush', () => FriendApi.crush(5, 7), 'POST', 'v1/friend/crush', { userId: 5, oppositeUserId: 7, category: 1 }],
    ['getCrush', () => FriendApi.getCrush(5), 'POST', 'v1/friend/getCrush', { userId: 5 }],
    ['checkOnline', () => FriendApi.checkOnline(5), 'POST', 'v1/friend/checkOnline', { userId: 5 }],
    ['getFavorList', () => FriendApi.getFavorList(7), 'GET', 'v1/friend/favor/7', null],
    ['getMyFavorList', () => FriendApi.getMyFavorList('7'), 'GET', 'v1/friend/myfavor/7', null],
    ['getFavorMeList', () => FriendApi.getFavorMeList(7), 'GET', 'v1/friend/favorme/7', null],
    ['an id that is not a plain number, encoded', () => FriendApi.getFavorList('7/../../x?y'), 'GET', 'v1/friend/favor/7%2F..%2F..%2Fx%3Fy', null],
  ])('%s', async (_name, call, method, path, body) => {
    await settle(call());
    // A GET is recorded with an empty text as its body, hence '' for null. POST bodies are
    // compared as JSON text, which also holds their key order.
    expect(server.sent).toEqual([{ method, path, body: body === null ? '' : JSON.stringify(body) }]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
/**
 * The three list calls share `userList` and so these four cases; `extra` adds what a single call
 * tests on top. Failures show the fixed "服务器异常", never the server's `msg`.
 */
const listCases = (extra: Case[] = []): Case[] => [
  ['the users, without anyone’s secrets', env('200', users), readUsers],
  ['hasError: fixed text', env('200', '用户不存在', true), { fails: '服务器异常' }],
  ['another code: fixed text', env('401', '用户不存在'), { fails: '服务器异常' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ...extra,
];
/**
 * Calls that return the raw map are `ok` even for "403" or "408", since the caller reads the code.
 * A text answer is "服务器异常" for `favor`, which uses the default of `toEnvelope`, but "网络异常" for the
 * guarded `checkOnline`, which also gives null for no answer. `getCrush` tests "403" before
 * `hasError`, so that code means none even with the flag set. "25#" splits into "25" and an empty
 * name and is valid; "25" gives one piece and is broken.
 */
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  [
    'favor',
    () => FriendApi.favor(5, 7),
    [
      ['"200", as it came', env('200', '留心成功'), { ok: env('200', '留心成功') }],
      ['"403" with hasError, as it came', env('403', '请先认证'), { ok: env('403', '请先认证') }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
      ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
      ['malformed JSON', MALFORMED, { fails: '网络异常' }],
    ],
  ],
  [
    'crush',
    () => FriendApi.crush(5, 7),
    [
      ['"408", as it came', env('408', '只可暗恋一个好友'), { ok: env('408', '只可暗恋一个好友') }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'batchFavor',
    () => FriendApi.batchFavor(5, [7]),
    [
      ['"200"', env('200'), { ok: undefined }],
      ['"200", hasError not read', env('200', '', true), { ok: undefined }],
      ['another code', env('500', '参数错误'), { fails: '参数错误' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'cancelFavor',
    () => FriendApi.cancelFavor(5, 7, 1),
    [
      ['"200"', env('200'), { ok: undefined }],
      ['"402"', env('402', 'x'), { fails: '您还未留心该好友' }],
      ['"401"', env('401', 'x'), { fails: '用户不存在' }],
      ['"200" with hasError', env('200', 'x', true), { fails: '操作失败' }],
      ['another code', env('500', '参数错误'), { fails: '操作失败' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'getCrush',
    () => FriendApi.getCrush(5),
    [
      ['the crush', env('200', '25#苏晓棠'), { ok: new CrushInfo('25', '苏晓棠') }],
      ['a crush without a name', env('200', '25#'), { ok: new CrushInfo('25', '') }],
      ['"403": none, even with hasError', env('403', '没有暗恋的人', true), { ok: null }],
      ['a msg without "#"', env('200', '25'), { fails: '服务器异常' }],
      ['hasError: fixed text', env('200', 'x', true), { fails: '服务器异常' }],
      ['another code: fixed text', env('500', 'x'), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'checkOnline',
    () => FriendApi.checkOnline(5),
    [
      ['"200", as it came', env('200', { 10002: true, 10003: false }), { ok: env('200', { 10002: true, 10003: false }) }],
      ['a failure, as it came', env('401', '用户不存在'), { ok: env('401', '用户不存在') }],
      ['no answer: none', NO_ANSWER, { ok: null }],
      ['a text answer', TEXT_ANSWER, { fails: '网络异常' }],
      ['no connection', NETWORK_FAILURE, { fails: '网络异常' }],
    ],
  ],
  ['getFavorList', () => FriendApi.getFavorList(7), listCases([['a text answer', TEXT_ANSWER, { fails: '服务器异常' }]])],
  ['getMyFavorList', () => FriendApi.getMyFavorList(7), listCases([['an empty map', {}, { fails: '服务器异常' }]])],
  ['getFavorMeList', () => FriendApi.getFavorMeList(7), listCases([['a user that cannot be read', env('200', [{ id: '7' }]), { fails: '服务器异常' }]])],
];

describe('FriendApi answers', () => {
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      // Replaces the default answer from `beforeEach`; it has to come before `call()`, which sends
      // the request.
      server.answer(answer);
      expect(await settle(call())).toEqual(expected);
    },
  );
});
