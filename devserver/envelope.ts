/** The server's answer envelope {hasError, code, msg}. */
export interface Envelope {
  hasError: boolean;
  code: string;
  msg: unknown;
}

export function ok(msg: unknown = '', code = '200'): Envelope {
  return { hasError: false, code, msg };
}

export function fail(msg: string, code = '500'): Envelope {
  return { hasError: true, code, msg };
}

/** The refusal of a request whose fields are missing or of the wrong type. */
export const BAD_REQUEST: Envelope = fail('参数错误', '400');
