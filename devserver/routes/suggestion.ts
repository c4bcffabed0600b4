import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import { userById } from '../seed';
import { now } from '../state';
import { suggestions } from '../suggestion_state';

const MAX_LENGTH = 500;

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function register(qvm: Hono): void {
  qvm.post('/v1/suggestion/suggest', async (c) => {
    const b = await jsonBody(c);
    const userId = typeof b.userId === 'number' ? b.userId : -1;
    const suggestion = typeof b.suggestion === 'string' ? b.suggestion.trim() : '';
    if (!userById(userId)) return c.json(fail('用户不存在'));
    if (suggestion === '') return c.json(fail('反馈内容不能为空'));
    if (suggestion.length > MAX_LENGTH) return c.json(fail(`反馈内容不能超过${MAX_LENGTH}字`));
    suggestions().push({ userId, suggestion, createTime: now() });
    return c.json(ok('感谢你的反馈'));
  });
}
