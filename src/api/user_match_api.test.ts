// @vitest-environment node
import { UserMatchApi } from './user_match_api';
import { env, fails, NETWORK_FAILURE, NO_ANSWER, ok, outcome, startAnswerServer, type Answer, type Outcome } from './test_answer_server';

const server = startAnswerServer();

/**
 * The request is kept as a function because the table is built while tests are collected, before
 * the server has its answer; each row starts its request only after `server.answer`.
 */
type Case = [string, () => Promise<unknown>, Answer, Outcome];

const people = () => UserMatchApi.getPeople(7, 1);
const quit = () => UserMatchApi.quitDarkRoom(7, 1);
const status = () => UserMatchApi.getDarkMatchStatus(7, 9);

/**
 * `getPeople` turns both a refusal and a code other than 200 into null, yet transport failures
 * still reject because `postMatch` throws before the envelope is inspected. `quitDarkRoom` needs
 * code 200 and no error, while the status calls look at `hasError` alone, so code 500 with msg 101
 * still yields 101.
 */
const cases: Case[] = [
  ['getPeople a match', people, env('200', { groupNo: '123', other: 1 }), ok({ groupNo: '123' })],
  ['getPeople no match yet', people, env('200', ''), ok(null)],
  ['getPeople another code, no exception', people, env('500', { groupNo: '123' }, false), ok(null)],
  ['getPeople a refusal', people, env('200', { groupNo: '123' }, true), ok(null)],
  ['getPeople no answer', people, NO_ANSWER, fails('服务器异常')],
  ['getPeople a network failure', people, NETWORK_FAILURE, fails('网络异常')],
  ['quitDarkRoom accepted', quit, env('200'), ok(undefined)],
  ['quitDarkRoom another code carries msg', quit, env('201', '不在小黑屋', false), fails('不在小黑屋')],
  ['quitDarkRoom a refusal carries msg', quit, env('200', '稍后再试', true), fails('稍后再试')],
  ['quitDarkRoom no answer', quit, NO_ANSWER, fails('服务器异常')],
  ['getDarkMatchStatus whatever the code', status, env('500', 101, false), ok(101)],
  ['getDarkMatchStatus a refusal', status, env('200', '无此匹配', true), fails('无此匹配')],
  ['getDarkMatchStatus not a number', status, env('200', '101'), fails('服务器异常')],
  ['darkMatchStatus accepted with any code', () => UserMatchApi.darkMatchStatus(7, 9, 102), env('300', '', false), ok(undefined)],
  ['score refused', () => UserMatchApi.score(7, 9, 4, '123'), env('200', '已评价', true), fails('已评价')],
];

describe('UserMatchApi', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    // A subset match is needed here: `getPeople` copies the keys of `msg` into its result, so the
    // first row's `other: 1` comes back too.
    expect(await outcome(call())).toMatchObject(expected);
  });

  it('sends the rating with its group number', async () => {
    server.answer(env('200'));
    await UserMatchApi.score(7, 9, 5, '100001');
    expect(server.last.path).toBe('/qvm/v2/userMatch/score');
    // The body is parsed first, so key order is free, but `groupNo` must stay text: a numeric
    // 100001 would fail.
    expect(JSON.parse(server.last.body)).toEqual({ userId: 7, matchId: 9, degree: 5, groupNo: '100001' });
  });
});
