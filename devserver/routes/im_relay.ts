import type { Context, Hono } from 'hono';
import { loopbackOnly } from '../faults';
import { jsonObject } from '../request';
import { registerUpgrade } from '../upgrade';
import { createTeam, deliverAs, dropSockets, kickSockets, loseAnswers, refuseConnections, relaySessionsOf, relayUpgrade, RelayInputError } from '../im/relay_hub';

/** A silent mono 8 kHz WAV of `ms` milliseconds (the voices the controls send). */
export function silentWav(ms: number): Buffer {
  const rate = 8000;
  const samples = Math.max(1, Math.round((rate * Math.min(ms, 10_000)) / 1000));
  const b = Buffer.alloc(44 + samples);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + samples, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples, 40);
  b.fill(128, 44);
  return b;
}

function refused(c: Context, e: unknown): Response {
  if (e instanceof RelayInputError) return c.json({ error: e.message }, 400);
  throw e;
}

/**
 * The IM relay at "/im-relay" (WebSocket) and its development controls under "/dev/im/":
 *   POST /dev/im/team  {teamId?, teamName?, owner, members, custom?, announcement?, avatarUrl?, intro?}
 *   POST /dev/im/send  {from, sessionType: 0 | 1, sessionId, text? | custom (payload map or JSON text), apnsContent?}
 *                      or {…, voice: {duration}} (a silent voice of that many ms)
 *                      or {…, notice: "kick" | "leave", targets: [accounts]} (team notices)
 *                      or {…, notice: "bare"} (a team notice without its attachment)
 *   GET  /dev/im/sessions/:account
 *   POST /dev/im/drop    {account}   closes the account's sockets now
 *   POST /dev/im/kick    {account}   as a sign-in of the account on another device: its sockets
 *                                    get the kick (code 1) and close
 *   POST /dev/im/refuse  {count}     refuses the next count connections (0 lets them in; reset clears)
 *   POST /dev/im/lose    {account, count}  the account's next count sends arrive and are delivered,
 *                                      but their answers never reach it (0 ends it; reset clears)
 * The backend clock that the revoke window reads is set with POST /dev/clock.
 */
export function register(_qvm: Hono, root: Hono): void {
  registerUpgrade('/im-relay', relayUpgrade);

  root.post('/dev/im/team', async (c) => {
    const b = await jsonObject(c);
    if (!b) return c.json({ error: 'body must be a JSON object' }, 400);
    try {
      return c.json(
        createTeam({
          teamId: b.teamId as string | undefined,
          teamName: b.teamName as string | undefined,
          owner: b.owner as string,
          members: b.members as string[],
          custom: b.custom,
          announcement: b.announcement as string | undefined,
          avatarUrl: b.avatarUrl as string | undefined,
          intro: b.intro as string | undefined,
        }),
      );
    } catch (e) {
      return refused(c, e);
    }
  });

  // The socket faults, like the REST ones, answer this machine only.
  for (const control of ['/dev/im/drop', '/dev/im/kick', '/dev/im/refuse', '/dev/im/lose']) root.use(control, loopbackOnly);

  root.post('/dev/im/kick', async (c) => {
    const b = await jsonObject(c);
    if (typeof b?.account !== 'string') return c.json({ error: 'account is a text' }, 400);
    return c.json({ kicked: kickSockets(b.account) });
  });

  root.post('/dev/im/drop', async (c) => {
    const b = await jsonObject(c);
    if (typeof b?.account !== 'string') return c.json({ error: 'account is a text' }, 400);
    return c.json({ dropped: dropSockets(b.account) });
  });

  root.post('/dev/im/refuse', async (c) => {
    const b = await jsonObject(c);
    const count = b?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) return c.json({ error: 'count is 0–100' }, 400);
    refuseConnections(count);
    return c.json({ ok: true });
  });

  root.post('/dev/im/lose', async (c) => {
    const b = await jsonObject(c);
    const count = b?.count;
    if (typeof b?.account !== 'string') return c.json({ error: 'account is a text' }, 400);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) return c.json({ error: 'count is 0–100' }, 400);
    loseAnswers(b.account, count);
    return c.json({ ok: true });
  });

  root.post('/dev/im/send', async (c) => {
    const b = await jsonObject(c);
    if (!b) return c.json({ error: 'body must be a JSON object' }, 400);
    const custom = b.custom;
    const base = { sessionType: b.sessionType, sessionId: b.sessionId };
    let body: Record<string, unknown>;
    if (b.notice !== undefined) body = { ...base, kind: 'notice', notice: b.notice, targets: b.targets };
    else if (b.voice !== undefined) {
      const duration = typeof b.voice === 'object' && b.voice !== null ? (b.voice as Record<string, unknown>).duration : undefined;
      if (typeof duration !== 'number' || !Number.isInteger(duration) || duration <= 0 || duration > 60_000) return c.json({ error: 'voice.duration must be 1 to 60000 ms' }, 400);
      body = { ...base, kind: 'audio', file: { data: silentWav(duration).toString('base64'), type: 'audio/wav' }, duration };
    } else if (custom === undefined || custom === null) body = { ...base, kind: 'text', text: b.text };
    else body = { ...base, kind: 'custom', custom: typeof custom === 'string' ? custom : JSON.stringify(custom), apns: b.apnsContent };
    try {
      return c.json(await deliverAs(b.from as string, body));
    } catch (e) {
      return refused(c, e);
    }
  });

  root.get('/dev/im/sessions/:account', (c) => c.json(relaySessionsOf(c.req.param('account'))));
}
