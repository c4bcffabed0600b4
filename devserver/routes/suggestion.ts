/*
 * Stores a user's feedback with the server time, after checking in turn that the user exists and
 * that the text is neither blank nor too long.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { jsonBody } from '../request';
import { userById } from '../seed';
import { now } from '../state';
import { suggestions } from '../suggestion_state';

const MAX_LENGTH = 500;

export function register(qvm: Hono): void {
  qvm.post('/v1/suggestion/suggest', async (c) => {
    const b = await jsonBody(c);
    const userId = typeof b.userId === 'number' ? b.userId : -1;
    // Trimming comes first, so spaces alone count as empty and surrounding spaces do not use up
    // the limit.
    const suggestion = typeof b.suggestion === 'string' ? b.suggestion.trim() : '';
    if (!userById(userId)) return c.json(fail('用户不存在'));
    if (suggestion === '') return c.json(fail('反馈内容不能为空'));
    if (suggestion.length > MAX_LENGTH) return c.json(fail(`反馈内容不能超过${MAX_LENGTH}字`));
    suggestions().push({ userId, suggestion, createTime: now() });
    return c.json(ok('感谢你的反馈'));
  });
}
