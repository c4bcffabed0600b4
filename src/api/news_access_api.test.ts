import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/app/config';
import { AppException } from './app_exception';
import { NewsAccessApplyParams } from './models/params';
import { UserInfo } from './models/user';
import { NewsAccessApi, NewsVipUser } from './news_access_api';

class Raw {
  constructor(
    readonly body: string,
    readonly type = 'application/json',
  ) {}
}
const NO_ANSWER = new Raw('');
const TEXT_ANSWER = new Raw('维护中', 'text/plain');

const BASE = 'http://api.test/qvm/';
let sent: Array<{ method: string; path: string; contentType: string | null; body: string }>;
let reply: unknown;

const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname + url.search, contentType: request.headers.get('content-type'), body: await request.text() });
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
const holder = { userId: 10001, user: { id: 10001, username: '林一舟', userImage: 'head/1.png' }, organization: '青屿大学学生会', position: '宣传部部长' };
const granted = { userId: 5, organization: '摄影社', position: '社长', username: '李雷' };
const apply = () => NewsAccessApi.apply(new NewsAccessApplyParams({ userId: 5, position: '社长', organization: '摄影社' }));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  reply = env('200', []);
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(BASE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('NewsAccessApi requests', () => {
  it.each([
    ['apply posts its three fields in order', apply, { method: 'POST', path: '/qvm/v3/newsAccess/apply', contentType: 'application/json; charset=utf-8', body: JSON.stringify({ userId: 5, organization: '摄影社', position: '社长' }) }],
    ['vipUsersQuery gets without a body', () => NewsAccessApi.vipUsersQuery(), { method: 'GET', path: '/qvm/v3/newsAccess/vipUsersQuery', contentType: null, body: '' }],
    ['cancel posts the id in its query, without a body', () => NewsAccessApi.cancel(42), { method: 'POST', path: '/qvm/v3/newsAccess/cancel?userId=42', contentType: null, body: '' }],
  ])('%s, with one slash after "qvm"', async (_name, call, request) => {
    await outcome(call());
    expect(sent).toEqual([request]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
const failures: Case[] = [
  ['another code', env('500', '用户不存在'), { fails: '用户不存在' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
];
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  [
    'apply',
    apply,
    [
      ['the granted holder, as it came', env('200', granted), { ok: granted }],
      ['"200", hasError not read', env('200', granted, true), { ok: granted }],
      ...failures,
    ],
  ],
  [
    'vipUsersQuery',
    () => NewsAccessApi.vipUsersQuery(),
    [
      ['the holders', env('200', [holder]), { ok: [new NewsVipUser(UserInfo.fromJson(holder.user), '青屿大学学生会', '宣传部部长')] }],
      ['none', env('200', []), { ok: [] }],
      ['"200", hasError not read', env('200', [], true), { ok: [] }],
      ['a holder without a user', env('200', [{ userId: 1, organization: 'a', position: 'b' }]), { fails: '服务器异常' }],
      ['a holder whose userId is not an integer', env('200', [{ ...holder, userId: '10001' }]), { fails: '服务器异常' }],
      ...failures,
    ],
  ],
  [
    'cancel',
    () => NewsAccessApi.cancel(42),
    [
      ['"200"', env('200', '已撤销'), { ok: undefined }],
      ['"200", hasError not read', env('200', '', true), { ok: undefined }],
      ...failures,
    ],
  ],
];

describe('NewsAccessApi answers', () => {
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      reply = answer;
      expect(await outcome(call())).toEqual(expected);
    },
  );
});
