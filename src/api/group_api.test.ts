import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/app/config';
import { AppException } from './app_exception';
import { GroupApi } from './group_api';

class Raw {
  constructor(
    readonly body: string,
    readonly type = 'application/json',
  ) {}
}
const NO_ANSWER = new Raw('');
const TEXT_ANSWER = new Raw('维护中', 'text/plain');
const BROKEN_JSON = new Raw('{"hasError":fal');

const BASE = 'http://api.test/qvm/';
let sent: Array<{ method: string; path: string; body: string }>;
let reply: unknown;

const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() });
    if (reply instanceof Raw) return new HttpResponse(reply.body, { headers: { 'content-type': reply.type } });
    return HttpResponse.json(reply as JsonBodyType);
  }),
);

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { ok: await promise };
  } catch (e) {
    return e instanceof AppException ? { fails: e.message } : { throws: String(e) };
  }
}

const env = (code: unknown, msg: unknown = '', hasError = code !== '200') => ({ hasError, code, msg });
const owner = { id: 10002, username: '苏晓棠', phone: '13800000001', token: 'not-yours' };
const member = { id: 10004, username: '周沐', phone: '13800000003' };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  reply = env('200', owner);
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(BASE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('GroupApi requests', () => {
  it.each([
    ['getOwner gets the team id in its path, without a body', () => GroupApi.getOwner('team_40001'), { method: 'GET', path: '/qvm/v2/group/getOwner/team_40001', body: '' }],
    ['getOwner encodes a team id that is not a plain name', () => GroupApi.getOwner('a/b?c'), { method: 'GET', path: '/qvm/v2/group/getOwner/a%2Fb%3Fc', body: '' }],
    ['getMembers posts the team id', () => GroupApi.getMembers('team_40001'), { method: 'POST', path: '/qvm/v2/group/getMembers', body: '{"tid":"team_40001"}' }],
  ])('%s', async (_name, call, request) => {
    await outcome(call());
    expect(sent).toEqual([request]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
const failures: Case[] = [
  ['hasError', env('200', 'x', true), { fails: 'x' }],
  ['another code', env('500', '群组不存在'), { fails: '群组不存在' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
  ['malformed JSON', BROKEN_JSON, { fails: '网络异常' }],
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
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      reply = answer;
      expect(await outcome(call())).toEqual(expected);
    },
  );
});
