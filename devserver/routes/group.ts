/*
 * Resolves a group id to its owner and members and serves them as user rows. Both routes go
 * through `groupOf`, then look the ids up and leave out those without a user.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { activeTeam } from '../im/relay_store';
import { jsonBody, textOrNull } from '../request';
import { appointments, userById, type UserRow } from '../seed';

/**
 * A group's people: an IM team of the relay, else the group chat of an appointment (its
 * publisher owns it, the joined users are its members).
 */
export function groupOf(tid: string): { owner: number; members: number[] } | null {
  const team = activeTeam(tid);
  if (team) return { owner: Number(team.owner), members: [...team.members.keys()].map(Number) };
  const a = appointments().find((r) => r.groupNo === tid);
  if (!a) return null;
  // `10003$a#10004$b` gives 10003 and 10004. An empty text yields one empty entry, which becomes 0
  // and is dropped by the `id > 0` test.
  const joined = (a.ids ?? '')
    .split('#')
    .map((entry) => Number(entry.split('$')[0]))
    .filter((id) => Number.isInteger(id) && id > 0 && id !== a.userId);
  // The publisher was filtered out above, so they come first and appear once; the Set drops
  // repeated joins.
  return { owner: a.userId, members: [a.userId, ...new Set(joined)] };
}

export function register(qvm: Hono): void {
  qvm.get('/v2/group/getOwner/:tid', (c) => {
    const owner = userById(groupOf(c.req.param('tid'))?.owner ?? -1);
    return c.json(owner ? ok(owner) : fail('群组不存在'));
  });

  qvm.post('/v2/group/getMembers', async (c) => {
    const tid = textOrNull((await jsonBody(c)).tid);
    const group = tid === null ? null : groupOf(tid);
    if (!group) return c.json(fail('群组不存在'));
    return c.json(ok(group.members.map((id) => userById(id)).filter((u): u is UserRow => u !== undefined)));
  });
}
