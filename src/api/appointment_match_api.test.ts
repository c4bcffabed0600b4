// @vitest-environment node
import { AppointmentMatchApi } from './appointment_match_api';
import { env, fails, NETWORK_FAILURE, NO_ANSWER, ok, outcome, startAnswerServer, textAnswer, type Answer, type Outcome } from './test_answer_server';

const server = startAnswerServer();

/**
 * The nested matchInfo is the partner's own record, so its id of 9 is distinct from the outer
 * userId of 7. A mix-up of the two levels would show in the first case.
 */
const match = { userId: 7, appointId: 40002, ownerId: 3, matchInfo: { id: 9, username: '阿青', images: 'head/2.png' }, status: 3 };

/**
 * In order: the test title, the call held back until its answer is set, the answer, and the
 * expected outcome.
 */
type Case = [string, () => Promise<unknown>, Answer, Outcome];

// Only `hasError` decides; `code` is never read.
const cases: Case[] = [
  ['getMatcher reads the match', () => AppointmentMatchApi.getMatcher(7, 40002), env('200', match), ok({ status: 3, ownerId: 3, matchInfo: { id: 9, username: '阿青' } })],
  ['getMatcher ignores another code without the flag', () => AppointmentMatchApi.getMatcher(7, 40002), env('500', match, false), ok({ status: 3 })],
  ['getMatcher has nothing on a refusal', () => AppointmentMatchApi.getMatcher(7, 40002), env('200', match, true), ok(null)],
  ['getMatcher a record of the wrong shape', () => AppointmentMatchApi.getMatcher(7, 40002), env('200', 'x'), fails('服务器异常')],
  ['getMatcher no answer', () => AppointmentMatchApi.getMatcher(7, 40002), NO_ANSWER, fails('服务器异常')],
  ['getMatcher a network failure', () => AppointmentMatchApi.getMatcher(7, 40002), NETWORK_FAILURE, fails('网络异常')],
  ['chooseMatchType accepted', () => AppointmentMatchApi.chooseMatchType(7, 9, 40002), env('500', '', false), ok(undefined)],
  ['chooseMatchType refused with the server text', () => AppointmentMatchApi.chooseMatchType(7, 9, 40002), env('200', '匹配已结束', true), fails('匹配已结束')],
  ['chooseMatchType a text answer', () => AppointmentMatchApi.chooseMatchType(7, 9, 40002), textAnswer('x'), fails('网络异常')],
];

describe('AppointmentMatchApi', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    // A partial match lets a case name only the fields it cares about: ok({ status: 3 }) passes
    // against the full record.
    expect(await outcome(call())).toMatchObject(expected);
  });

  it('sends the ids as integers', async () => {
    // An empty msg is fine here, because chooseMatchType reads msg only after a refusal.
    server.answer(env('200', ''));
    await AppointmentMatchApi.chooseMatchType(7, 9, 40002);
    expect(server.last.path).toBe('/qvm/v2/userMatch/chooseMatchType');
    // Parsing first makes the check about values, not key order: 7 passes where "7" would fail.
    expect(JSON.parse(server.last.body)).toEqual({ userId: 7, matchId: 9, appointId: 40002 });
  });
});
