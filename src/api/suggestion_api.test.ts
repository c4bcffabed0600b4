// @vitest-environment node
import { suggestions } from '../../devserver/suggestion_state';
import { SuggestionApi } from './suggestion_api';
import { fails, NETWORK_FAILURE, NO_ANSWER, ok, outcome, textAnswer, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';

/**
 * Checks that SuggestionApi judges an answer by its code alone, posts its two keys in order, and
 * reaches the development backend. The last group replaces the base URL set by this server's
 * hooks.
 */
const server = startAnswerServer();

const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });

describe('SuggestionApi', () => {
  // The first two rows set `hasError` against the code, so a switch to reading the flag would fail
  // both. An empty body and a text body part ways in `toEnvelope`: only the text takes the
  // `notMap` message.
  it.each<[string, Answer, Outcome]>([
    ['"200" even with hasError', env('200', 'x', true), ok(undefined)],
    ['another code shows the server text', env('500', '反馈内容不能为空', false), fails('反馈内容不能为空')],
    ['no answer', NO_ANSWER, fails('服务器异常')],
    ['a text answer', textAnswer('ok'), fails('网络异常')],
    ['a network failure', NETWORK_FAILURE, fails('网络异常')],
  ])('suggest: %s', async (_name, answer, expected) => {
    server.answer(answer);
    expect(await outcome(SuggestionApi.suggest(7, '希望多一些活动'))).toEqual(expected);
  });

  it('posts the user id, then the text', async () => {
    await outcome(SuggestionApi.suggest(7, '希望多一些活动'));
    expect(server.last).toMatchObject({ method: 'POST', path: '/qvm/v1/suggestion/suggest', body: '{"userId":7,"suggestion":"希望多一些活动"}' });
  });

  describe('against the development backend', () => {
    startDevBackend();

    it('keeps the feedback and refuses an empty one', async () => {
      await SuggestionApi.suggest(10001, '希望多一些活动');
      // The backend runs in this process, so its state can be read directly. The reset before the
      // test makes this the only entry.
      expect(suggestions()).toMatchObject([{ userId: 10001, suggestion: '希望多一些活动' }]);
      expect(await outcome(SuggestionApi.suggest(10001, '  '))).toEqual(fails('反馈内容不能为空'));
    });
  });
});
