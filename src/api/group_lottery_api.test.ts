// @vitest-environment node
// Node: axios runs on its http adapter, whose multipart bodies MSW sees byte for byte.
import { GroupLotteryApi, GroupLotteryCreateRequest } from './group_lottery_api';
import { env, MALFORMED, NO_ANSWER, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

/**
 * The form key is added just for a request that carried a form, so GET and JSON requests are
 * compared by method, path and body.
 */
const server = startAnswerServer({ record: ({ method, path, body, form }) => ({ method, path, body, ...(form ? { form } : {}) }) });

/**
 * The base round; cases that need another one spread it and override single fields, such as id 8
 * with index 1.
 */
const round = { id: 7, groupNo: 'team_1', index: 0, name: '电影票', status: 1, winner: null, expiredTime: 1_717_236_000_000 };
/**
 * Passed to create as its clock, which makes the picture's file name predictable:
 * 1717000000000.jpg.
 */
const NOW = 1_717_000_000_000;

// The list suits getListByGroupNo. What the other calls make of it does not matter to the request
// cases, because settle accepts either outcome.
beforeEach(() => server.answer(env('200', [round])));

describe('GroupLotteryApi requests', () => {
  // The group number 'a/b?c' shows why the path segment is encoded: unencoded, the slash would add
  // a path segment and the question mark would start a query.
  it.each([
    ['the list, group number encoded, no body', () => GroupLotteryApi.getListByGroupNo('a/b?c'), { method: 'GET', path: '/qvm/v3/groupLottery/getListByGroupNo/a%2Fb%3Fc', body: '' }],
    ['draw posts id and drawer', () => GroupLotteryApi.draw(7, 10001), { method: 'POST', path: '/qvm/v3/groupLottery/draw', body: '{"id":7,"userId":10001}' }],
    ['confirm posts id and winner', () => GroupLotteryApi.confirmLottery(7, 10002), { method: 'POST', path: '/qvm/v3/groupLottery/confirmLottery', body: '{"id":7,"userId":10002}' }],
    ['delete gets the id in its path', () => GroupLotteryApi.delete(7), { method: 'GET', path: '/qvm/v3/groupLottery/delete/7', body: '' }],
  ])('%s', async (_name, call, request) => {
    await settle(call());
    expect(server.sent).toEqual([request]);
  });

  // The request below names vendor before url, while the expected form has vendor after
  // redeemDesc. The order therefore has to come from fields(), not from how the caller filled in
  // the request.
  it('create sends the text fields in the server order, nulls left out, an empty url kept, the picture last', async () => {
    // create resolves to nothing, so the text in this answer must be checked for success and then
    // dropped.
    server.answer(env('200', '创建成功'));
    const request = new GroupLotteryCreateRequest({
      groupNo: 'team_1',
      userId: 10001,
      name: '电影票',
      image: new Uint8Array([1, 2, 3]),
      redeemAddress: '南门',
      phone: null,
      vendor: '青屿影城',
      url: '',
      expiredTime: 1_717_236_000_000,
      prizeDesc: '两张',
      redeemDesc: '凭截图',
    });
    expect(await settle(GroupLotteryApi.create(request, NOW))).toEqual({ ok: undefined });
    expect(server.sent[0].path).toBe('/qvm/v3/groupLottery/create');
    // Ten parts: the ten entries of fields() less the null phone, plus the picture. Numbers arrive
    // as text, and size 3 is the three bytes given as image. Comparing the array checks the order
    // too.
    expect(server.sent[0].form).toEqual([
      { name: 'groupNo', value: 'team_1' },
      { name: 'userId', value: '10001' },
      { name: 'name', value: '电影票' },
      { name: 'redeemAddress', value: '南门' },
      { name: 'url', value: '' },
      { name: 'expiredTime', value: '1717236000000' },
      { name: 'prizeDesc', value: '两张' },
      { name: 'redeemDesc', value: '凭截图' },
      { name: 'vendor', value: '青屿影城' },
      { name: 'image', fileName: `${NOW}.jpg`, type: 'image/jpeg', size: 3 },
    ]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
/**
 * Run against all four operations. The code must be the text "200", so the number 200 is refused
 * with its own msg. The envelope without hasError carries an empty list, which getListByGroupNo
 * would otherwise return as a valid empty result.
 */
const failures: Case[] = [
  ['code 200 as a number', { hasError: false, code: 200, msg: '不是成功' }, { fails: '不是成功' }],
  ['hasError', env('200', '出错了', true), { fails: '出错了' }],
  ['a refusal', env('500', '抽奖不存在'), { fails: '抽奖不存在' }],
  ['hasError missing', { code: '200', msg: [] }, { fails: '服务器异常' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
  ['malformed JSON', MALFORMED, { fails: '网络异常' }],
];
/**
 * getListByGroupNo and draw read the payload into rounds, so a payload of the wrong shape can fail
 * them. confirmLottery and delete check the envelope and discard the payload, which is why a whole
 * round still gives undefined.
 */
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  [
    'getListByGroupNo',
    () => GroupLotteryApi.getListByGroupNo('team_1'),
    [
      ['rounds in order', env('200', [round, { ...round, id: 8, index: 1 }]), { ok: [expect.objectContaining({ id: 7, name: '电影票' }), expect.objectContaining({ id: 8, index: 1 })] }],
      ['none', env('200', []), { ok: [] }],
      ['no list', env('200', round), { fails: '服务器异常' }],
      ...failures,
    ],
  ],
  ['draw', () => GroupLotteryApi.draw(7, 10001), [['the drawn round', env('200', { ...round, status: 2, winner: 10002 }), { ok: expect.objectContaining({ status: 2, winner: 10002 }) }], ...failures]],
  ['confirmLottery', () => GroupLotteryApi.confirmLottery(7, 10002), [['nothing, whatever the payload', env('200', round), { ok: undefined }], ...failures]],
  ['delete', () => GroupLotteryApi.delete(7), [['nothing', env('200', '删除成功'), { ok: undefined }], ...failures]],
];

describe('GroupLotteryApi answers', () => {
  // Gives 34 tests: 3 + 7 for the list and 1 + 7 for each of the other three operations.
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      // Replaces the default answer from beforeEach, and must come before call() sends the
      // request.
      server.answer(answer);
      expect(await settle(call())).toEqual(expected);
    },
  );
});
