import { NewsAccessApplyParams } from './models/params';
import { UserInfo } from './models/user';
import { NewsAccessApi, NewsVipUser } from './news_access_api';
import { env, NO_ANSWER, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

const server = startAnswerServer({
  record: ({ method, path, body }, request) => ({ method, path, contentType: request.headers.get('content-type'), body }),
});

const holder = { userId: 10001, user: { id: 10001, username: '林一舟', userImage: 'head/1.png' }, organization: '青屿大学学生会', position: '宣传部部长' };
const granted = { userId: 5, organization: '摄影社', position: '社长', username: '李雷' };
const apply = () => NewsAccessApi.apply(new NewsAccessApplyParams({ userId: 5, position: '社长', organization: '摄影社' }));

beforeEach(() => server.answer(env('200', [])));

describe('NewsAccessApi requests', () => {
  it.each([
    ['apply posts its three fields in order', apply, { method: 'POST', path: '/qvm/v3/newsAccess/apply', contentType: 'application/json; charset=utf-8', body: JSON.stringify({ userId: 5, organization: '摄影社', position: '社长' }) }],
    ['vipUsersQuery gets without a body', () => NewsAccessApi.vipUsersQuery(), { method: 'GET', path: '/qvm/v3/newsAccess/vipUsersQuery', contentType: null, body: '' }],
    ['cancel posts the id in its query, without a body', () => NewsAccessApi.cancel(42), { method: 'POST', path: '/qvm/v3/newsAccess/cancel?userId=42', contentType: null, body: '' }],
  ])('%s, with one slash after "qvm"', async (_name, call, request) => {
    await settle(call());
    expect(server.sent).toEqual([request]);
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
      server.answer(answer);
      expect(await settle(call())).toEqual(expected);
    },
  );
});
