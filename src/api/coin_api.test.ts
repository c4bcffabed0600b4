/*
 * Checks the two coin calls, the paged list of coin entries and the account balance, for what they
 * post and how they read replies. Both take just a user id and live under the same path prefix, so
 * the method name alone selects the call and its path. In both, the code decides success and a
 * raised hasError flag does not matter.
 */
import { SchoolCoinApi } from './coin_api';
import { CoinAccount, CoinDetail } from './models/coin';
import { PageInfo } from './models/page_info';

import { env, NO_ANSWER, pathAndBody, settle, STATUS_500, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

// Each path answers only what its test set; a request to any other path is a fault of the test.
const server = startAnswerServer({ record: pathAndBody, answeredPathsOnly: true });

const detail = { id: 1, userId: 5, createTime: 1_740_000_000_000, type: 1, value: '+5', num: 5, getCoinInfo: '发布校友圈动态' };
const account = { id: 2, userId: 5, remainCoins: 120, allCoins: 160 };

describe('SchoolCoinApi', () => {
  // The caller gives only the user id; the first page, pageNow 1, is filled in by the call itself.
  it.each([
    ['getMyCoinDetails', () => SchoolCoinApi.getMyCoinDetails(5), 'v2/schoolCoin/getMyCoinDetails', '{"userId":5,"pageNow":1}'],
    ['getMyCoin', () => SchoolCoinApi.getMyCoin(5), 'v2/schoolCoin/getMyCoin', '{"userId":5}'],
  ])('%s posts its body', async (_name, call, path, body) => {
    server.answerAt(path, env('200', ''));
    await settle(call());
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body }]);
  });

  // A hasNext missing from the reply is read as null, but a wrong type such as 1 fails the whole
  // page, as does one bad entry like num '5'. For the account, an empty text means there is none
  // and gives null, whereas a null msg is a failure.
  it.each([
    ['getMyCoinDetails', env('200', { pageNow: 1, hasNext: false, list: [detail] }), { ok: new PageInfo(false, null, [CoinDetail.fromJson(detail)]) }],
    ['getMyCoinDetails', env('200', { list: [] }, true), { ok: new PageInfo(null, null, []) }],
    ['getMyCoinDetails', env('201', { list: [] }, false), { fails: '服务器异常' }],
    ['getMyCoinDetails', env('500', '查询失败'), { fails: '服务器异常' }],
    ['getMyCoinDetails', env('200', { hasNext: 1, list: [] }), { fails: '服务器异常' }],
    ['getMyCoinDetails', env('200', { list: [{ num: '5' }] }), { fails: '服务器异常' }],
    ['getMyCoinDetails', env('200', [detail]), { fails: '服务器异常' }],
    ['getMyCoinDetails', NO_ANSWER, { fails: '服务器异常' }],
    ['getMyCoinDetails', TEXT_ANSWER, { fails: '网络异常' }],
    ['getMyCoinDetails', STATUS_500, { fails: '网络异常' }],
    ['getMyCoin', env('200', account), { ok: CoinAccount.fromJson(account) }],
    ['getMyCoin', env('200', ''), { ok: null }],
    ['getMyCoin', env('200', account, true), { ok: CoinAccount.fromJson(account) }],
    ['getMyCoin', env('201', account, false), { fails: '服务器异常' }],
    ['getMyCoin', env('200', '120'), { fails: '服务器异常' }],
    ['getMyCoin', env('200', null), { fails: '服务器异常' }],
    ['getMyCoin', NO_ANSWER, { fails: '服务器异常' }],
    ['getMyCoin', [account], { fails: '网络异常' }],
  ] as const)('%s with %j', async (name, reply, expected) => {
    // The name is both the end of the path and the key of the method, so the table must use exact
    // method names. The "as const" above keeps them as literal types, which this lookup needs to
    // compile.
    server.answerAt(`v2/schoolCoin/${name}`, reply);
    expect(await settle(SchoolCoinApi[name](5))).toEqual(expected);
  });
});
