import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/app/config';
import { AppException } from './app_exception';
import { SchoolCoinApi } from './coin_api';
import { CoinAccount, CoinDetail } from './models/coin';
import { PageInfo } from './models/page_info';

// Answers as the server sends them: a JSON value, or a raw body for the broken ones.
class Raw {
  constructor(
    readonly body: string,
    readonly type = 'application/json',
    readonly status = 200,
  ) {}
}
const NO_ANSWER = new Raw('');
const TEXT_ANSWER = new Raw('维护中', 'text/plain');
const STATUS_500 = new Raw('{}', 'application/json', 500);

const BASE = 'http://api.test/qvm/';
const server = setupServer();
let sent: Array<{ method: string; path: string; body: string }>;

function answer(path: string, reply: unknown): void {
  server.use(
    http.all(BASE + path, async ({ request }) => {
      sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() });
      if (reply instanceof Raw) return new HttpResponse(reply.body, { status: reply.status, headers: { 'content-type': reply.type } });
      return HttpResponse.json(reply as JsonBodyType);
    }),
  );
}

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { ok: await promise };
  } catch (e) {
    return e instanceof AppException ? { fails: e.message } : { throws: String(e) };
  }
}

const env = (code: unknown, msg: unknown = '', hasError = code !== '200') => ({ hasError, code, msg });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(BASE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
const detail = { id: 1, userId: 5, createTime: 1_740_000_000_000, type: 1, value: '+5', num: 5, getCoinInfo: '发布校友圈动态' };
const account = { id: 2, userId: 5, remainCoins: 120, allCoins: 160 };

describe('SchoolCoinApi', () => {
  it.each([
    ['getMyCoinDetails', () => SchoolCoinApi.getMyCoinDetails(5), 'v2/schoolCoin/getMyCoinDetails', '{"userId":5,"pageNow":1}'],
    ['getMyCoin', () => SchoolCoinApi.getMyCoin(5), 'v2/schoolCoin/getMyCoin', '{"userId":5}'],
  ])('%s posts its body', async (_name, call, path, body) => {
    answer(path, env('200', ''));
    await outcome(call());
    expect(sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body }]);
  });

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
    answer(`v2/schoolCoin/${name}`, reply);
    expect(await outcome(SchoolCoinApi[name](5))).toEqual(expected);
  });
});
