/**
 * Test support for the endpoint families: a local server (MSW) that records every request and
 * answers what the test set, and the development backend on an ephemeral port.
 *
 * The same MSW server serves both of Vitest's environments. Under node the client runs on
 * axios' http adapter, which MSW intercepts whole; under jsdom it runs on XMLHttpRequest, whose
 * MSW stand-in loses the file parts of multipart bodies, so tests that read uploaded files run
 * in the node environment.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/config/app_config';
import { AppException } from './app_exception';

export const TEST_API_BASE = 'http://api.test/qvm/';
const BASE_PATH = new URL(TEST_API_BASE).pathname;

/** A body sent as it stands: its text, its content type and its status. */
export class RawAnswer {
  constructor(
    readonly body: string,
    readonly type = 'application/json',
    readonly status = 200,
  ) {}
}

/** A body sent as plain text, not as JSON. */
export const textAnswer = (text: string): RawAnswer => new RawAnswer(text, 'text/plain');

/** The server sends an empty body. */
export const NO_ANSWER = new RawAnswer('');

/** A body that claims to be JSON and is not. */
export const MALFORMED = new RawAnswer('{"hasError":fal');

/** A maintenance page in plain text where JSON was expected. */
export const TEXT_ANSWER = textAnswer('维护中');

/** A server error, with a JSON body. */
export const STATUS_500 = new RawAnswer('{}', 'application/json', 500);

/** The connection fails: no answer at all. */
export const NETWORK_FAILURE = Symbol('network failure');

/** What the server answers: a JSON value, `NETWORK_FAILURE` or a `RawAnswer`. */
export type Answer = unknown;

/** The server's envelope: `msg` is "" and `hasError` is set for any code but "200", unless given. */
export const env = (code: unknown, msg: unknown = '', hasError = code !== '200') => ({ hasError, code, msg });

export type FormPart = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

export interface SentRequest {
  method: string;
  /** Path and query after the host, e.g. "/qvm/v1/base/login". */
  path: string;
  contentType: string;
  /** The raw body text ("" for none; multipart bodies are in `form`). */
  body: string;
  form: FormPart[] | null;
}

function respond(answer: Answer): Response {
  if (answer === NETWORK_FAILURE) return HttpResponse.error();
  if (answer instanceof RawAnswer) return new HttpResponse(answer.body, { status: answer.status, headers: { 'content-type': answer.type } });
  return HttpResponse.json(answer as never);
}

async function capture(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  let form: FormPart[] | null = null;
  let body = '';
  if (contentType.startsWith('multipart/form-data')) {
    const fd = await request.formData();
    form = [...fd.entries()].map(([name, v]) =>
      typeof v === 'string' ? { name, value: v } : { name, fileName: v.name, type: v.type, size: v.size },
    );
  } else {
    body = await request.text();
  }
  return { method: request.method, path: url.pathname + url.search, contentType, body, form };
}

export interface AnswerServerOptions<T> {
  /** What the test keeps of each request; the whole `SentRequest` when left out. */
  record?: (sent: SentRequest, request: Request) => T;
  /**
   * Serve only the paths given an answer with `answerAt`: any other request stays unhandled,
   * fails as a fault of the test and is not recorded.
   */
  answeredPathsOnly?: boolean;
}

/** Method, path without the query, and body text of a request. */
export const pathAndBody = ({ method, body }: SentRequest, request: Request) => ({ method, path: new URL(request.url).pathname, body });

/**
 * Starts the answer server for the file's tests. `answer` sets what every following request
 * gets, `answerAt` what the requests to one path get; `sent` lists the requests of the current
 * test.
 */
export function startAnswerServer<T = SentRequest>(options: AnswerServerOptions<T> = {}) {
  const record = options.record ?? ((sent: SentRequest) => sent as T);
  const sent: T[] = [];
  const byPath = new Map<string, Answer>();
  let next: Answer = NO_ANSWER;
  const server = setupServer(
    http.all(`${TEST_API_BASE}*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(BASE_PATH.length);
      if (options.answeredPathsOnly && !byPath.has(path)) return undefined;
      sent.push(record(await capture(request), request));
      return respond(byPath.has(path) ? byPath.get(path) : next);
    }),
  );

  // The development backend (127.0.0.1) passes by; anything else unanswered is a fault of the test.
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        if (!new URL(request.url).hostname.startsWith('127.')) print.error();
      },
    }),
  );
  afterAll(() => server.close());
  beforeEach(() => {
    sent.length = 0;
    byPath.clear();
    next = NO_ANSWER;
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(TEST_API_BASE);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  return {
    /** What every following request gets, unless its path has an answer of its own. */
    answer(value: Answer): void {
      next = value;
    },
    /** What the following requests to `path` (below the base, e.g. "v1/base/login") get. */
    answerAt(path: string, value: Answer): void {
      byPath.set(path, value);
    },
    get sent(): readonly T[] {
      return sent;
    },
    /** The one request of the test. */
    get last(): T {
      expect(sent).toHaveLength(1);
      return sent[0];
    },
  };
}

export type Outcome = { ok: unknown } | { fail: string };

/** `{ok: value}`, or `{fail: message}` for an `AppException`; any other error fails the test. */
export async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: await promise };
  } catch (e) {
    if (e instanceof AppException) return { fail: e.message };
    throw e;
  }
}

export const ok = (value: unknown): Outcome => ({ ok: value });
export const fails = (message: string): Outcome => ({ fail: message });

/** `{ok: value}`, `{fails: message}` for an `AppException`, or `{throws: text}` for any other error. */
export async function settle(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { ok: await promise };
  } catch (e) {
    return e instanceof AppException ? { fails: e.message } : { throws: String(e) };
  }
}

/** The message of the `AppException` the promise fails with; success or any other error fails the test. */
export async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof AppException) return e.message;
    throw e;
  }
  throw new Error('expected a failure');
}

export interface DevBackendOptions {
  /**
   * Answer the browser's cross-origin questions: under jsdom the client's XMLHttpRequest runs
   * from the page's origin, as in the WebView.
   */
  cors?: boolean;
}

/**
 * The development backend on an ephemeral port, reset before each test, with the client's
 * base URL pointed at it. Call it inside a `describe` of its own when the file also uses the
 * answer server, so that its base URL wins there only.
 */
export function startDevBackend(options: DevBackendOptions = {}) {
  let server: Server | undefined;
  let origin = '';

  beforeAll(async () => {
    const [{ serve }, { createApp }] = await Promise.all([import('@hono/node-server'), import('../../devserver/app')]);
    const app = await createApp();
    let fetchApp = app.fetch;
    if (options.cors) {
      const [{ Hono }, { cors }] = await Promise.all([import('hono'), import('hono/cors')]);
      fetchApp = new Hono().use('*', cors()).all('*', (c) => app.fetch(c.req.raw)).fetch;
    }
    const started = await new Promise<Server>((resolve) => {
      const s = serve({ fetch: fetchApp, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server)) as Server;
    });
    server = started;
    origin = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));
  beforeEach(async () => {
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`${origin}/qvm/`);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch(`${origin}/dev/reset`, { method: 'POST' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  return {
    /** Posts to a development route of the backend ("/dev/…"). */
    async dev(path: string, body: unknown): Promise<Response> {
      return fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    },
    get origin(): string {
      return origin;
    },
  };
}
