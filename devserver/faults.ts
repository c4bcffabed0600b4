/**
 * Injected faults for the reliability tests: rules that make chosen REST paths fail, and a
 * count of the requests each path let through to its handler (so a test can tell that a retry
 * after a fault sent the operation once).
 *
 *   POST   /dev/faults  [{path, times?, kind, code?, msg?, ms?}, …]   adds rules
 *   GET    /dev/faults  → {rules, handled: {path: count}}
 *   DELETE /dev/faults  clears the rules (and lets held answers go)
 *
 * `path` is the REST path after "/qvm/" ("v1/base/login"); `body` (optional) narrows the rule to
 * the requests whose JSON body holds each of its keys with that value ({"pageNow": 2}: page 2 of
 * a list, whichever request comes first). Kinds: "500" (status 500, a text
 * body), "malformed" (status 200, a cut JSON body), "hang" (no answer for `ms`, at most 60 s,
 * then the connection closed), "slow" (the handler's own answer after `ms`), "drop" (the
 * connection closed at once), "code" (the envelope with hasError true, `code` and `msg`). `times` (1–100, default 1) counts the requests a rule
 * applies to. A reset clears the rules and the counts.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';
import { fail } from './envelope';
import { onReset } from './state';

export const FAULT_KINDS = ['500', 'malformed', 'hang', 'slow', 'drop', 'code'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  path: string;
  kind: FaultKind;
  times: number;
  code: string;
  msg: string;
  ms: number;
  /** Top-level values the request's JSON body must hold; none: any request of the path. */
  body?: Record<string, string | number | boolean | null>;
}

const MAX_RULES = 50;
const MAX_TIMES = 100;
const MAX_HANG_MS = 60_000;
const DEFAULT_HANG_MS = 30_000;

let rules: FaultRule[] = [];
let handled = new Map<string, number>();
/** Requests on hold, let go when the rules are cleared (a hang as a dropped connection, a slow one answered). */
const held = new Set<() => void>();

function clearRules(): void {
  rules = [];
  for (const release of [...held]) release();
}

onReset(() => {
  clearRules();
  handled = new Map();
});

/** One rule from a client's JSON, or a text saying what is wrong with it. */
export function parseRule(raw: unknown): FaultRule | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'a rule is an object';
  const r = raw as Record<string, unknown>;
  if (typeof r.path !== 'string' || r.path.trim() === '') return 'path is a non-empty text';
  if (!FAULT_KINDS.includes(r.kind as FaultKind)) return `kind is one of ${FAULT_KINDS.join(', ')}`;
  const times = r.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) return `times is 1–${MAX_TIMES}`;
  const ms = r.ms ?? DEFAULT_HANG_MS;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_HANG_MS) return `ms is 0–${MAX_HANG_MS}`;
  const body = r.body;
  if (body !== undefined) {
    const scalar = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
    if (typeof body !== 'object' || body === null || Array.isArray(body) || !Object.values(body).every(scalar)) return 'body is an object of texts, numbers, booleans or nulls';
  }
  return {
    path: r.path.trim().replace(/^\/+/, '').replace(/^qvm\//, ''),
    kind: r.kind as FaultKind,
    times,
    code: typeof r.code === 'string' ? r.code : '500',
    msg: typeof r.msg === 'string' ? r.msg : '服务器繁忙',
    ms,
    ...(body === undefined ? {} : { body: body as FaultRule['body'] }),
  };
}

function incomingOf(c: Context): IncomingMessage | undefined {
  return (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
}

/** Controls for tests on this machine only. */
function isLoopback(c: Context): boolean {
  const addr = incomingOf(c)?.socket.remoteAddress;
  // Requests made in-process (unit tests through app.request) have no socket at all.
  if (addr === undefined) return incomingOf(c) === undefined;
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

/** Closes the connection without an answer. */
function dropConnection(c: Context): Promise<Response> {
  const socket = incomingOf(c)?.socket;
  // In-process requests have no socket to close: they get an answer no client could read.
  if (!socket) return Promise.resolve(new Response(null, { status: 499 }));
  return new Promise<Response>((resolve) => {
    socket.once('close', () => resolve(new Response(null, { status: 499 })));
    // Cut in the middle of the answer: a browser silently resends a request whose reused
    // connection closed before any byte came back, and the client would never see the drop.
    socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"hasError":', () => socket.destroy());
  });
}

/** The request's JSON body as an object, read from a copy so that its handler still gets it. */
async function bodyOf(c: Context): Promise<Record<string, unknown> | null> {
  if (!/json/i.test(c.req.header('content-type') ?? '')) return null;
  try {
    const value: unknown = await c.req.raw.clone().json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const bodyMatches = (rule: FaultRule, body: Record<string, unknown> | null) =>
  !rule.body || (body !== null && Object.entries(rule.body).every(([k, v]) => body[k] === v));

async function takeRule(c: Context, path: string): Promise<FaultRule | undefined> {
  const candidates = rules.filter((r) => r.path === path);
  if (candidates.length === 0) return undefined;
  const body = candidates.some((r) => r.body) ? await bodyOf(c) : null;
  const rule = candidates.find((r) => bodyMatches(r, body));
  if (!rule) return undefined;
  rule.times -= 1;
  if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
  return rule;
}

const CUT_JSON = '{"hasError":false,"code":"200","msg":{"list":[{"id":';

/** Holds the request for `ms`; clearing the rules lets it go at once. */
function hold(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const release = () => {
      clearTimeout(timer);
      held.delete(release);
      resolve();
    };
    const timer = setTimeout(release, ms);
    held.add(release);
  });
}

export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  const path = c.req.path.replace(/^\/qvm\//, '');
  const rule = await takeRule(c, path);
  if (!rule || rule.kind === 'slow') {
    if (rule) await hold(rule.ms);
    handled.set(path, (handled.get(path) ?? 0) + 1);
    return next();
  }
  switch (rule.kind) {
    case '500':
      return c.text('Internal Server Error', 500);
    case 'malformed':
      return c.body(CUT_JSON, 200, { 'content-type': 'application/json; charset=utf-8' });
    case 'code':
      return c.json(fail(rule.msg, rule.code));
    case 'drop':
      return dropConnection(c);
    case 'hang':
      await hold(rule.ms);
      return dropConnection(c);
  }
};

/** Lets only this machine's requests through to a fault control. */
export const loopbackOnly: MiddlewareHandler = async (c, next) => (isLoopback(c) ? next() : c.text('Forbidden', 403));

export function registerFaultControls(app: Hono): void {
  app.use('/dev/faults', loopbackOnly);
  app.post('/dev/faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'a JSON list of rules' }, 400);
    }
    const list = Array.isArray(body) ? body : [body];
    const parsed = list.map(parseRule);
    const wrong = parsed.find((r): r is string => typeof r === 'string');
    if (wrong) return c.json({ error: wrong }, 400);
    if (rules.length + parsed.length > MAX_RULES) return c.json({ error: `at most ${MAX_RULES} rules` }, 400);
    rules.push(...(parsed as FaultRule[]));
    return c.json({ ok: true, rules });
  });
  app.get('/dev/faults', (c) => c.json({ rules, handled: Object.fromEntries(handled) }));
  app.delete('/dev/faults', (c) => {
    clearRules();
    return c.json({ ok: true });
  });
}
