/*
 * Manages a user's labels, which come from two places: custom ones kept in a row per user, and
 * catalogue ones chosen by id in the user's `label` text. Adding deals with custom labels,
 * deleting looks in both places, and the saved list joins the two. New custom ids are drawn above
 * the catalogue's and those of every user, so an id alone tells which label is meant.
 */
import type { Hono } from 'hono';
import { fail, ok, type Envelope } from '../envelope';
import { jsonBody, strictInt } from '../request';
import { customLabels, labels, userById } from '../seed';

/** Custom labels a user may keep. */
const MAX_CUSTOM = 10;
const CUSTOM_TYPE = 0;

/** These two answer the envelope as a JSON text, not as an object. */
const asText = (env: Envelope): string => JSON.stringify(env);

/**
 * Creates the user's row on first use and returns its live array, so callers add and remove by
 * changing that array.
 */
function customOf(userId: number): Array<{ id: number; lableTypeId: number; name: string }> {
  let row = customLabels().find((r) => r.userId === userId);
  if (!row) {
    row = { userId, labels: [] };
    customLabels().push(row);
  }
  return row.labels;
}

function labelIdsOf(text: string | null): number[] {
  // `3#8` gives 3 and 8. Empty parts go first, because Number('') is 0 and would pass for an id.
  return (text ?? '').split('#').filter((p) => p !== '').map(Number);
}

/** The catalogue and each user's own labels; the chosen catalogue labels live in the user's `label`. */
export function register(qvm: Hono): void {
  qvm.get('/v2/label/getQvmLabels', (c) => c.json(ok(labels())));

  qvm.post('/v2/label/addCustomizeLabel', async (c) => {
    const b = await jsonBody(c);
    const userId = strictInt(b.userId) ?? -1;
    const name = typeof b.labelName === 'string' ? b.labelName.trim() : '';
    if (!userById(userId) || name === '') return c.json(asText(fail('参数错误')));
    const own = customOf(userId);
    // A name must be new among the user's own labels and the catalogue; two users may each have
    // the same custom name.
    if (own.some((l) => l.name === name) || labels().some((l) => l.name === name)) return c.json(asText(fail('标签已存在', '407')));
    if (own.length >= MAX_CUSTOM) return c.json(asText(fail('自定义标签已达上限', '408')));
    // If the highest id in the catalogue and all custom labels is 40, the new label gets 41.
    const allIds = [...labels().map((l) => l.id), ...customLabels().flatMap((r) => r.labels.map((l) => l.id))];
    const label = { id: Math.max(0, ...allIds) + 1, lableTypeId: CUSTOM_TYPE, name };
    own.push(label);
    return c.json(asText(ok(label)));
  });

  qvm.post('/v2/label/deleteLabel', async (c) => {
    const b = await jsonBody(c);
    const user = userById(strictInt(b.userId) ?? -1);
    const labelId = strictInt(b.labelId);
    if (!user || labelId === null) return c.json(asText(fail('参数错误')));
    const own = customOf(user.id);
    const at = own.findIndex((l) => l.id === labelId);
    const chosen = labelIdsOf(user.label);
    // A custom label is removed outright; a catalogue label is only taken out of the user's choice
    // and stays in the catalogue.
    if (at >= 0) own.splice(at, 1);
    else if (chosen.includes(labelId)) user.label = chosen.filter((id) => id !== labelId).join('#');
    else return c.json(asText(fail('标签不存在')));
    return c.json(asText(ok('删除成功')));
  });

  qvm.post('/v2/label/getSavedLabel', async (c) => {
    const user = userById(strictInt((await jsonBody(c)).userId) ?? -1);
    if (!user) return c.json(fail('用户不存在'));
    // Read without `customOf`, so that merely asking doesn't create an empty row.
    const selfLabel = customLabels().find((r) => r.userId === user.id)?.labels ?? [];
    // The order is that of the user's text, and ids the catalogue doesn't have are left out.
    const qvmLabel = labelIdsOf(user.label)
      .map((id) => labels().find((l) => l.id === id))
      .filter((l) => l !== undefined)
      .map((l) => ({ id: l.id, lableTypeId: l.lableTypeId, name: l.name }));
    return c.json(ok({ selfLabel, qvmLabel, labels: [...selfLabel, ...qvmLabel] }));
  });
}
