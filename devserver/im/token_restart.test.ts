// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import WebSocket from 'ws';

/**
 * The real backend, started and stopped as `npm start` does: a browser left signed in keeps
 * its IM token across a restart.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
const running: ChildProcess[] = [];

/**
 * The child gets port 0, so the system picks a free port and the address can only be learned from
 * the startup line on stdout. QUIET is blanked because an inherited value would suppress that line
 * and leave the wait hanging; `env` is spread last so a caller's settings win.
 */
async function start(env: Record<string, string> = {}): Promise<{ base: string; stop: () => Promise<void> }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: '0', HOST: '127.0.0.1', QUIET: '', STATIC: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.push(child);
  const port = await new Promise<string>((resolve, reject) => {
    let out = '';
    // Output may arrive split across chunks, so the pattern is tried on everything received so
    // far.
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Once the port has resolved the promise, this rejection has no effect, so an ordinary stop
    // does not trip it.
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}: ${out}`)));
  });
  return {
    base: `127.0.0.1:${port}`,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its children, so a test that failed before its
  // own `stop` leaves no process behind.
  for (const c of running.splice(0)) if (c.exitCode === null) c.kill('SIGKILL');
});

async function login(base: string, phone: string): Promise<{ account: string; token: string }> {
  const res = await fetch(`http://${base}/qvm/v1/base/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: 'demo1234', version: '100' }),
  });
  const body = (await res.json()) as { code: string; msg: { token: string; userDto: { id: number } } };
  expect(body.code).toBe('200');
  return { account: String(body.msg.userDto.id), token: body.msg.token };
}

/** The relay's answer to a login with these credentials. */
async function relayLogin(base: string, account: string, token: string): Promise<unknown> {
  const ws = new WebSocket(`ws://${base}/im-relay`);
  await once(ws, 'open');
  try {
    // Listening starts before the send, so the reply cannot slip past.
    const reply = once(ws, 'message');
    ws.send(JSON.stringify({ id: 1, op: 'login', account, token }));
    const [raw] = (await reply) as [Buffer];
    const { ok, data, error } = JSON.parse(raw.toString()) as { ok: boolean; data?: unknown; error?: string };
    return ok ? data : error;
  } finally {
    ws.close();
  }
}

describe('IM tokens across a backend restart', () => {
  it('a token issued before the restart still logs in after it; a wrong one and one under another secret do not', async () => {
    const first = await start();
    const a = await login(first.base, '13800000000');
    expect(await relayLogin(first.base, a.account, a.token)).toEqual({ account: a.account });
    await first.stop();

    const second = await start();
    expect(await relayLogin(second.base, a.account, a.token)).toEqual({ account: a.account });
    expect(await relayLogin(second.base, '10002', a.token)).toBe('bad_token');
    // A 32-byte digest encodes to 43 characters, the last holding 4 data bits and 2 zero bits. A
    // final `x` is 110001, which re-encodes as `w` (110000), so the comparison with the given text
    // fails whatever the digest.
    expect(await relayLogin(second.base, a.account, `${a.token.slice(0, -2)}xx`)).toBe('bad_token');
    await second.stop();

    // The secret keys the HMAC, so the same account now yields a different token.
    const other = await start({ IM_TOKEN_SECRET: 'another development secret' });
    expect(await relayLogin(other.base, a.account, a.token)).toBe('bad_token');
    await other.stop();
  }, 60_000);
});
