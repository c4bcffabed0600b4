import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * IM tokens derived from the account with a secret, so that a token the login issued still
 * opens the relay after the backend restarts (nothing is kept to forget). The secret is the
 * IM_TOKEN_SECRET setting, with a development default; it is never logged.
 */
const DEV_SECRET = 'qingyushe-devserver-im-token';

function secret(): string {
  return process.env.IM_TOKEN_SECRET || DEV_SECRET;
}

function mac(account: string): Buffer {
  return createHmac('sha256', secret()).update(`im-token:${account}`).digest();
}

export function imTokenFor(account: string): string {
  return mac(account).toString('base64url');
}

export function imTokenValid(account: string, token: unknown): boolean {
  if (typeof token !== 'string' || token === '' || token.length > 128) return false;
  const given = Buffer.from(token, 'base64url');
  const wanted = mac(account);
  // base64url decoding drops stray characters; the text must be the token itself.
  return given.length === wanted.length && given.toString('base64url') === token && timingSafeEqual(given, wanted);
}
