/**
 * Test support for the endpoint families: a local server (MSW on Node) that records every
 * request and answers what the test set, and the development backend on an ephemeral port.
 *
 * The endpoint tests run in Vitest's node environment: there the client runs on axios' http
 * adapter, which MSW intercepts whole; under jsdom MSW's XMLHttpRequest stand-in loses the file
 * parts of multipart bodies.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/app/config';
import { AppException } from './app_exception';

export const TEST_API_BASE = 'http://api.test/qvm/';

/** The server sends an empty body. */
export const NO_ANSWER = Symbol('no answer');

/** A body sent as plain text, not as JSON. */
export class TextAnswer {
  constructor(readonly text: string) {}
}

export const textAnswer = (text: string): TextAnswer => new TextAnswer(text);

/** The connection fails: no answer at all. */
export const NETWORK_FAILURE = Symbol('network failure');

/** A body that claims to be JSON and is not. */
export const MALFORMED = new TextAnswer('{"hasError":fal');

/** What the server answers: a JSON value, `NO_ANSWER`, `NETWORK_FAILURE` or a `TextAnswer`. */
export type Answer = unknown;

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
  if (answer === NO_ANSWER) return new HttpResponse(null, { status: 200, headers: { 'content-type': 'application/json' } });
  if (answer === MALFORMED) return new HttpResponse(MALFORMED.text, { headers: { 'content-type': 'application/json' } });
  if (answer instanceof TextAnswer) return HttpResponse.text(answer.text);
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

/**
 * Starts the answer server for the file's tests. `answer` sets what every following request
 * gets; `sent` lists the requests of the current test.
 */
export function startAnswerServer() {
  const sent: SentRequest[] = [];
  let next: Answer = NO_ANSWER;
  const server = setupServer(
    http.all(`${TEST_API_BASE}*`, async ({ request }) => {
      sent.push(await capture(request));
      return respond(next);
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
    next = NO_ANSWER;
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(TEST_API_BASE);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  return {
    answer(value: Answer): void {
      next = value;
    },
    get sent(): readonly SentRequest[] {
      return sent;
    },
    /** The one request of the test. */
    get last(): SentRequest {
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

/**
 * The development backend on an ephemeral port, reset before each test, with the client's
 * base URL pointed at it. Call it inside a `describe` of its own when the file also uses the
 * answer server, so that its base URL wins there only.
 */
export function startDevBackend() {
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    const [{ serve }, { createApp }] = await Promise.all([import('@hono/node-server'), import('../../devserver/app')]);
    const app = await createApp();
    server = await new Promise<Server>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server)) as Server;
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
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
