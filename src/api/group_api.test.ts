/*
 * Drives GroupApi against an answer server and checks both directions: the exact request a call
 * sends, and the result or failure it makes of an answer. The request cases compare the server's
 * whole record of what was sent. The answer cases pair a call with a prepared reply and compare
 * the settled outcome, { ok } or { fails }. The reply is state shared through the server, so it
 * has to be set before the call goes out.
 */
import { GroupApi } from './group_api';
import { env, MALFORMED, NO_ANSWER, pathAndBody, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

const server = startAnswerServer({ record: pathAndBody });

/**
 * Carries a token so that the getOwner case can prove the public reader drops it: the answer holds
 * 'not-yours', the result must hold null.
 */
const owner = { id: 10002, username: '苏晓棠', phone: '13800000001', token: 'not-yours' };
const member = { id: 10004, username: '周沐', phone: '13800000003' };

// A single user is no valid answer for getMembers, which then fails; its request case still holds
// because settle turns a rejection into a value.
beforeEach(() => server.answer(env('200', owner)));

describe('GroupApi requests', () => {
  it.each([
    ['getOwner gets the team id in its path, without a body', () => GroupApi.getOwner('team_40001'), { method: 'GET', path: '/qvm/v2/group/getOwner/team_40001', body: '' }],
    ['getOwner encodes a team id that is not a plain name', () => GroupApi.getOwner('a/b?c'), { method: 'GET', path: '/qvm/v2/group/getOwner/a%2Fb%3Fc', body: '' }],
    ['getMembers posts the team id', () => GroupApi.getMembers('team_40001'), { method: 'POST', path: '/qvm/v2/group/getMembers', body: '{"tid":"team_40001"}' }],
  ])('%s', async (_name, call, request) => {
    await settle(call());
    // Comparing with a one-element list also catches a call that sends a second request.
    expect(server.sent).toEqual([request]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
/**
 * Shared by both operations. In the first case the code is "200" and hasError alone makes it a
 * failure.
 */
const failures: Case[] = [
  ['hasError', env('200', 'x', true), { fails: 'x' }],
  ['another code', env('500', '群组不存在'), { fails: '群组不存在' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
  ['malformed JSON', MALFORMED, { fails: '网络异常' }],
];
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  [
    'getOwner',
    () => GroupApi.getOwner('team_40001'),
    [
      ['the owner, without the token', env('200', owner), { ok: expect.objectContaining({ id: 10002, username: '苏晓棠', token: null }) }],
      ['an owner that is not a user', env('200', [owner]), { fails: '服务器异常' }],
      ...failures,
    ],
  ],
  [
    'getMembers',
    () => GroupApi.getMembers('team_40001'),
    [
      ['the members in order', env('200', [owner, member]), { ok: [expect.objectContaining({ id: 10002 }), expect.objectContaining({ id: 10004 })] }],
      ['none', env('200', []), { ok: [] }],
      ['members that are no list', env('200', owner), { fails: '服务器异常' }],
      ...failures,
    ],
  ],
];

describe('GroupApi answers', () => {
  // Flattens the table to one test per operation and answer: 2 + 5 for getOwner and 3 + 5 for
  // getMembers, 15 in all.
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      server.answer(answer);
      expect(await settle(call())).toEqual(expected);
    },
  );
});
