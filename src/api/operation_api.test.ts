// @vitest-environment node
import { isCollected } from '../../devserver/operation_state';
import { momentById } from '../../devserver/seed';
import { OperationApi } from './operation_api';
import { fails, MALFORMED, NETWORK_FAILURE, NO_ANSWER, ok, outcome, textAnswer, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';

const server = startAnswerServer();

const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });
const page = { pageNow: 1, hasNext: true, createTime: 5, list: [{ id: '9', userInfo: '10002#苏晓棠', pushType: '401', pushTime: 4 }] };

type Case = [string, () => Promise<unknown>, Answer, Outcome];

const cases: Case[] = [
  ['getVersions "200"', () => OperationApi.getVersions(), env('200', { version: '110', androidPath: 'a.apk' }), ok({ version: '110', androidPath: 'a.apk' })],
  ['getVersions does not read hasError', () => OperationApi.getVersions(), env('200', { version: '110' }, true), ok({ version: '110' })],
  ['getVersions shows the server text', () => OperationApi.getVersions(), env('500', '维护中'), fails('维护中')],
  ['getVersions no answer', () => OperationApi.getVersions(), NO_ANSWER, fails('网络异常')],
  ['getVersions a text answer', () => OperationApi.getVersions(), textAnswer('ok'), fails('网络异常')],
  ['getVersions a record of the wrong shape', () => OperationApi.getVersions(), env('200', 'x'), fails('服务器异常')],
  ['pageView ignores a refusal', () => OperationApi.pageView(3, 9, 7), env('500', 'x'), ok(undefined)],
  ['pageView ignores a malformed answer', () => OperationApi.pageView(3, 9, 7), MALFORMED, ok(undefined)],
  ['pageView ignores a network failure', () => OperationApi.pageView(3, 9, 7), NETWORK_FAILURE, ok(undefined)],
  ['getSchoolMsgId splits the ids', () => OperationApi.getSchoolMsgId(7, 0), env('200', '12#15#'), ok([12, 15])],
  ['getSchoolMsgId an empty msg', () => OperationApi.getSchoolMsgId(7, 0), env('200', ''), ok([])],
  ['getSchoolMsgId does not read hasError', () => OperationApi.getSchoolMsgId(7, 0), env('200', '3#', true), ok([3])],
  ['getSchoolMsgId another code', () => OperationApi.getSchoolMsgId(7, 0), env('500', 'x'), fails('服务器异常')],
  ['getSchoolMsgId no answer', () => OperationApi.getSchoolMsgId(7, 0), NO_ANSWER, fails('服务器异常')],
  ['getSchoolMsgId a piece that is no id', () => OperationApi.getSchoolMsgId(7, 0), env('200', '12#x#'), fails('服务器异常')],
  ['getSchoolMsgId a text answer', () => OperationApi.getSchoolMsgId(7, 0), textAnswer('12#'), fails('网络异常')],
  ['getSchoolmatesMsgId splits the ids', () => OperationApi.getSchoolmatesMsgId(7, 0), env('200', '#4##5'), ok([4, 5])],
  ['ping a bare integer', () => OperationApi.ping(7), 1_740_800_000_000, ok(1_740_800_000_000)],
  ['ping an envelope', () => OperationApi.ping(7), env('200', 1), fails('网络异常')],
  ['ping a fraction', () => OperationApi.ping(7), 1.5, fails('网络异常')],
  ['ping a number as text', () => OperationApi.ping(7), textAnswer('123'), fails('网络异常')],
  ['ping no answer', () => OperationApi.ping(7), NO_ANSWER, fails('网络异常')],
  ['getSchoolMsg a page', () => OperationApi.getSchoolMsg(7, 1), env('200', page), ok({ hasNext: true, list: [{ id: '9', senderId: '10002' }] })],
  ['getSchoolMsg another code', () => OperationApi.getSchoolMsg(7, 1), env('500', 'x'), fails('服务器异常')],
  ['getSchoolMsg no answer', () => OperationApi.getSchoolMsg(7, 1), NO_ANSWER, fails('服务器异常')],
  ['getSchoolMsg a page of the wrong shape', () => OperationApi.getSchoolMsg(7, 1), env('200', { list: 'x' }), fails('服务器异常')],
  ['getSchoolmatesMsg a page', () => OperationApi.getSchoolmatesMsg(7, 1), env('200', page, true), ok({ list: [{ pushType: '401' }] })],
  ['getSchoolmatesMsg a text answer', () => OperationApi.getSchoolmatesMsg(7, 1), textAnswer('x'), fails('网络异常')],
];

describe('OperationApi answers', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    expect(await outcome(call())).toMatchObject(expected);
  });

  // Code → [operate, cancelOperate]; "" is success.
  it.each([
    ['30000004', '', ''],
    ['3002', '用户不存在', '用户不存在'],
    ['4004', '动态不存在', ''],
    ['4005', '服务器异常', '动态不存在'],
    ['4003', '请先实名认证', '请先实名认证'],
    ['3001', '计划过期', '计划过期'],
    ['30000002', '计划人数数据为空', '服务器异常'],
    ['3000', '人数已满', '服务器异常'],
    ['30000003', '加入该计划的人数为空', '服务器异常'],
    ['30000005', '服务器异常', '取消失败'],
    ['200', '服务器异常', '服务器异常'],
  ])('code "%s": operate %j, cancelOperate %j', async (code, operate, cancel) => {
    server.answer(env(code, 'x', false));
    const expected = (text: string) => (text === '' ? ok(undefined) : fails(text));
    expect(await outcome(OperationApi.operate(7, 1, 0))).toEqual(expected(operate));
    expect(await outcome(OperationApi.cancelOperate(7, 1, 0))).toEqual(expected(cancel));
  });

  it.each([
    ['no answer', NO_ANSWER, '服务器异常'],
    ['a text answer', textAnswer('x'), '网络异常'],
  ])('operate and cancelOperate with %s', async (_name, answer, message) => {
    server.answer(answer);
    expect(await outcome(OperationApi.operate(7, 1, 0))).toEqual(fails(message));
    expect(await outcome(OperationApi.cancelOperate(7, 1, 0))).toEqual(fails(message));
  });
});

describe('OperationApi requests', () => {
  it.each([
    ['pageView', () => OperationApi.pageView(3, 9, 7), 'v2/operation/pageView', { category: 3, sourceId: 9, userId: 7 }],
    ['getSchoolMsgId', () => OperationApi.getSchoolMsgId(7, 3), 'v1/operation/getSchoolMsgId', { userId: 7, msgId: 3 }],
    ['getSchoolmatesMsgId', () => OperationApi.getSchoolmatesMsgId(7, 3), 'v1/operation/getSchoolmatesMsgId', { userId: 7, msgId: 3 }],
    ['ping', () => OperationApi.ping(7), 'v2/operation/ping', { userId: 7 }],
    ['operate', () => OperationApi.operate(7, 20001, 2), 'v1/operation/operate', { userId: 7, momentId: 20001, category: 2, timeStamp: 1_700_000_000_000 }],
    ['cancelOperate', () => OperationApi.cancelOperate(7, 20001, 0), 'v1/operation/cancelOperate', { userId: 7, momentId: 20001, category: 0, timeStamp: 1_700_000_000_000 }],
    ['getSchoolMsg', () => OperationApi.getSchoolMsg(7, 2), 'v1/operation/getSchoolMsg', { userId: 7, pageNow: 2 }],
    ['getSchoolmatesMsg', () => OperationApi.getSchoolmatesMsg(7, 2), 'v1/operation/getSchoolmatesMsg', { userId: 7, pageNow: 2, category: 1 }],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await outcome(call());
    expect(server.last).toMatchObject({ method: 'POST', path: `/qvm/${path}`, body: JSON.stringify(body) });
  });

  it('getVersions posts without a body', async () => {
    await outcome(OperationApi.getVersions());
    expect(server.last).toMatchObject({ method: 'POST', path: '/qvm/v2/operation/version', body: '' });
  });
});

describe('OperationApi against the development backend', () => {
  const backend = startDevBackend();

  it('reports the app’s own version until a test sets another', async () => {
    expect((await OperationApi.getVersions()).version).toBe('100');
    expect((await backend.dev('/dev/version', { version: '1.2.0' })).ok).toBe(true);
    expect((await OperationApi.getVersions()).version).toBe('120');
    expect((await backend.dev('/dev/version', { version: '1.x' })).status).toBe(400);
  });

  it('answers the ping with the server clock', async () => {
    const before = Date.now();
    expect(await OperationApi.ping(10001)).toBeGreaterThanOrEqual(before);
  });

  it('praises and collects, withdraws both, and tells the author of the like', async () => {
    const praisers = () => (momentById(20003)?.praiseUserIds ?? '').split('#').map((e) => e.split('$')[0]);
    expect(await OperationApi.getSchoolmatesMsgId(10001, 1)).toEqual([]);
    await OperationApi.operate(10003, 20003, 0);
    await OperationApi.operate(10003, 20003, 2);
    expect(praisers()).toContain('10003');
    expect(isCollected(10003, 20003)).toBe(true);
    expect(await OperationApi.getSchoolmatesMsgId(10001, 1)).toEqual([2]);

    await OperationApi.cancelOperate(10003, 20003, 2);
    await OperationApi.cancelOperate(10003, 20003, 0);
    expect(praisers()).toEqual(['10004', '10006']);
    expect(isCollected(10003, 20003)).toBe(false);
  });

  it('refuses an unknown post or user, and withdraws from a post that is gone', async () => {
    expect(await outcome(OperationApi.operate(10003, 1, 0))).toEqual(fails('动态不存在'));
    expect(await outcome(OperationApi.operate(1, 20003, 0))).toEqual(fails('用户不存在'));
    expect(await outcome(OperationApi.cancelOperate(10003, 1, 2))).toEqual(ok(undefined));
  });

  it('counts a page view', async () => {
    const before = momentById(20003)?.pageView as number;
    await OperationApi.pageView(1, 20003, 10003);
    expect(momentById(20003)?.pageView).toBe(before + 1);
  });

  it('pages the school messages and counts the newer ones', async () => {
    // Newest first: the client keeps the first id as the last one seen.
    expect(await OperationApi.getSchoolMsgId(10001, 1)).toEqual([3, 2]);
    const first = await OperationApi.getSchoolMsg(10001, 1);
    expect(first.list.map((m) => m.id)).toEqual(['3', '2', '1']);
    expect(first.hasNext).toBe(false);
    expect((await OperationApi.getSchoolmatesMsg(10001, 1)).list[0]).toMatchObject({ pushType: '201', text: '', senderId: '10004', momentId: '20003' });
  });
});
