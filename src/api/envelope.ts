/**
 * The server's answer envelope {hasError, code, msg} and the common rule the endpoint
 * functions read it by. Success is `hasError` not true and `code` the text "200" (a number 200
 * is not success); on success `msg` is the payload, on failure the server's message.
 */
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { isJsonMap } from './models/json';

export interface Envelope {
  hasError: unknown;
  code: unknown;
  msg: unknown;
}

export interface EnvelopeOptions {
  /** The text when there is no body at all (default "服务器异常"). */
  noBody?: string;
  /**
   * The text when the body is not a JSON object: the guarded families (appointments, payment,
   * school coins…) pass "网络异常"; by default "服务器异常".
   */
  notMap?: string;
}

/** True for "no body at all". */
export function isNoBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** The body as an envelope, or the family's `AppException` when it is none. */
export function toEnvelope(body: unknown, { noBody = SERVER_ERROR, notMap = SERVER_ERROR }: EnvelopeOptions = {}): Envelope {
  if (isNoBody(body)) throw new AppException(noBody);
  if (!isJsonMap(body)) throw new AppException(notMap);
  return { hasError: body.hasError, code: body.code, msg: body.msg };
}

/** `code` equals the text `code` exactly ("200" is not 200). */
export function hasCode(env: Envelope, code: string): boolean {
  return env.code === code;
}

/**
 * `hasError` as the families that test it need it. A missing or non-boolean flag is a broken
 * answer: it becomes `AppException("服务器异常")` so the page shows a message.
 */
export function hasErrorOf(env: Envelope): boolean {
  if (typeof env.hasError !== 'boolean') throw new AppException(SERVER_ERROR);
  return env.hasError;
}

/** The common success test: `hasError` false and `code` "200". */
export function isSuccess(env: Envelope): boolean {
  return !hasErrorOf(env) && hasCode(env, '200');
}

/** The server's `msg` as the text of an exception; `fallback` when it carries none. */
export function msgText(env: Envelope, fallback: string = SERVER_ERROR): string {
  const { msg } = env;
  if (typeof msg === 'string') return msg === '' ? fallback : msg;
  if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
  return fallback;
}

export interface PayloadOptions extends EnvelopeOptions {
  /** A fixed failure text instead of the server's `msg` (e.g. "服务器异常"). */
  failMessage?: string;
  /** Families that read only `code` skip the `hasError` test. */
  checkHasError?: boolean;
}

/**
 * The common rule: the payload `msg` of a successful envelope, else `AppException` with the
 * server's `msg` (or `failMessage`). Families with their own codes test them on `toEnvelope`
 * first.
 */
export function payloadOf(body: unknown, options: PayloadOptions = {}): unknown {
  const env = toEnvelope(body, options);
  const ok = options.checkHasError === false ? hasCode(env, '200') : isSuccess(env);
  if (ok) return env.msg;
  throw new AppException(options.failMessage ?? msgText(env));
}

/**
 * Runs a record reader on a server answer. Readers are strict; a value they cannot read is a
 * broken answer, shown as `AppException(message)` instead of an error the page cannot handle.
 */
export function readOrThrow<T>(reader: (value: unknown) => T, value: unknown, message: string = SERVER_ERROR): T {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof AppException) throw error;
    console.log(`解析出错：${String(error)}`);
    throw new AppException(message);
  }
}

/** Reads a JSON list of records, each through `reader`; anything unreadable is `AppException(message)`. */
export function readListOrThrow<T>(reader: (item: unknown) => T, value: unknown, message: string = SERVER_ERROR): T[] {
  return readOrThrow(
    (v) => {
      if (!Array.isArray(v)) throw new TypeError('expected a list');
      return v.map((item: unknown) => reader(item));
    },
    value,
    message,
  );
}

export { AppException, NETWORK_ERROR, SERVER_ERROR };
