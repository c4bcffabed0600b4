import type { Context, Hono } from 'hono';
import { jsonObject } from '../request';
import { registerUpgrade } from '../upgrade';
import { createTeam, deliverAs, relaySessionsOf, relayUpgrade, RelayInputError } from '../im/relay_hub';

function refused(c: Context, e: unknown): Response {
  if (e instanceof RelayInputError) return c.json({ error: e.message }, 400);
  throw e;
}

/**
 * The IM relay at "/im-relay" (WebSocket) and its development controls under "/dev/im/":
 *   POST /dev/im/team  {teamId?, teamName?, owner, members, custom?, announcement?, avatarUrl?, intro?}
 *   POST /dev/im/send  {from, sessionType: 0 | 1, sessionId, text? | custom (payload map or JSON text), apnsContent?}
 *   GET  /dev/im/sessions/:account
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

  root.post('/dev/im/send', async (c) => {
    const b = await jsonObject(c);
    if (!b) return c.json({ error: 'body must be a JSON object' }, 400);
    const custom = b.custom;
    const body =
      custom === undefined || custom === null
        ? { sessionType: b.sessionType, sessionId: b.sessionId, kind: 'text', text: b.text }
        : {
            sessionType: b.sessionType,
            sessionId: b.sessionId,
            kind: 'custom',
            custom: typeof custom === 'string' ? custom : JSON.stringify(custom),
            apns: b.apnsContent,
          };
    try {
      return c.json(await deliverAs(b.from as string, body));
    } catch (e) {
      return refused(c, e);
    }
  });

  root.get('/dev/im/sessions/:account', (c) => c.json(relaySessionsOf(c.req.param('account'))));
}
