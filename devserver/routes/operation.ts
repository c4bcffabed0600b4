/*
 * Handles what users do to posts and the notices that result, plus page views, pings and the
 * version check. Operate and cancel both resolve the request through operationOf, then change the
 * moment row directly; a first praise also pushes a notice, which the schoolmates message routes
 * later read back for its recipient. Collect marks live in a shared set kept in step with the
 * count on the post.
 */
import type { Hono } from 'hono';
import { fail, ok, type Envelope } from '../envelope';
import { appointmentById, momentById, userById, type MomentRow, type UserRow } from '../seed';
import { now } from '../state';
import { collections, lastPing, pageOf, pushSchoolmatesMsg, reportedVersion, schoolMsgs, schoolmatesMsgs, type NoticeRow } from '../operation_state';
import { jsonBody, strictInt, type Body } from '../request';

const PRAISE = 0;
const COLLECT = 2;
const APPOINTMENT_VIEW = 3;
/** Success of an operation and of its withdrawal. */
const DONE = '30000004';

/** The notices of one user, without the routing field. */
function noticesOf(rows: readonly NoticeRow[], userId: number | null): Array<Omit<NoticeRow, 'toUserId'>> {
  return rows.filter((r) => r.toUserId === userId).map(({ toUserId: _to, ...n }) => n);
}

/** Ids newer than `msgId`, each followed by "#", newest first (the client keeps the first as the last seen). */
function idsSince(rows: readonly NoticeRow[], userId: number | null, msgId: number): string {
  // The bound is strict, so the last seen id is not returned: with ids 3, 7 and 10 and msgId 3 the
  // result is "10#7#". Comparing as numbers ranks 10 above 7, which text order would not. Since
  // filter makes a new array, sorting leaves the stored rows in their order.
  return rows
    .filter((r) => r.toUserId === userId && Number(r.id) > msgId)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((r) => `${r.id}#`)
    .join('');
}

interface Operation {
  user: UserRow;
  moment: MomentRow;
  category: number | null;
}

/** Who operates on which post, or the refusal; a post that is gone has nothing left to withdraw either. */
function operationOf(b: Body): Operation | Envelope {
  // A missing or malformed id falls back to -1, so it takes the same not-found refusal as an
  // unknown one.
  const user = userById(strictInt(b.userId) ?? -1);
  if (!user) return fail('用户不存在', '3002');
  const moment = momentById(strictInt(b.momentId) ?? -1);
  if (!moment || moment.isDelete === 1) return fail('动态不存在', '4004');
  return { user, moment, category: strictInt(b.category) };
}

/**
 * Operations on posts: praise (category 0) edits the post's praise entries and tells the
 * author, collect (2) keeps a per-user mark; other categories are accepted as they come.
 */
export function register(qvm: Hono, root: Hono): void {
  // For tests: the version the version check finds ("1.2.0" makes a 1.0.0 app offer an update).
  root.post('/dev/version', async (c) => {
    const version = (await jsonBody(c)).version;
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) return c.json({ error: 'version must be like "1.2.0"' }, 400);
    reportedVersion().version = version;
    return c.json({ ok: true });
  });

  // The dots are stripped from the reported version, so "1.2.0" is sent as "120".
  qvm.post('/v2/operation/version', (c) =>
    c.json(
      ok({
        id: 1,
        type: 1,
        information: '1. 优化了约行报名流程\n2. 修复了已知问题',
        remark: '',
        version: reportedVersion().version.replace(/\./g, ''),
        androidPath: 'apk/qingyushe.apk',
        iosPath: '',
      }),
    ),
  );

  qvm.post('/v2/operation/pageView', async (c) => {
    const b = await jsonBody(c);
    const id = strictInt(b.sourceId) ?? -1;
    // The same sourceId names an appointment under category 3 and a post under any other category,
    // including one that does not parse.
    const row = strictInt(b.category) === APPOINTMENT_VIEW ? appointmentById(id) : momentById(id);
    // A row without a numeric count starts from 0, so its first view stores 1. An unknown id
    // changes nothing and still gets a success reply.
    if (row) row.pageView = (typeof row.pageView === 'number' ? row.pageView : 0) + 1;
    return c.json(ok());
  });

  // A bare integer, the server's clock: no envelope.
  qvm.post('/v2/operation/ping', async (c) => {
    const userId = strictInt((await jsonBody(c)).userId);
    if (userId !== null) lastPing().set(userId, now());
    return c.json(now());
  });

  qvm.post('/v1/operation/operate', async (c) => {
    const op = operationOf(await jsonBody(c));
    // The refusal is told apart by its hasError key alone, so Operation must not gain a field of
    // that name.
    if ('hasError' in op) return c.json(op);
    const { user, moment, category } = op;
    if (category === PRAISE) {
      // The field holds entries joined by "#", each made of user id, name, image and time joined
      // by "$". Splitting an empty string yields one empty piece, which the filter drops so that
      // it is not joined back in.
      const entries = (moment.praiseUserIds ?? '').split('#').filter((e) => e !== '');
      // Only the id piece is compared, so a repeated praise is ignored even if the name, image or
      // time would now differ.
      if (!entries.some((e) => e.split('$')[0] === String(user.id))) {
        entries.push(`${user.id}$${user.username ?? user.phone}$${user.userImage ?? ''}$${now()}`);
        moment.praiseUserIds = entries.join('#');
        // Praising one's own post is recorded but sends no notice. Because this sits inside the
        // new-entry branch, a repeated praise sends none either, while praising again after a
        // withdrawal does.
        if (moment.userId !== user.id) {
          pushSchoolmatesMsg({
            toUserId: moment.userId,
            userInfo: `${user.id}#${user.username ?? user.phone}#${user.userImage ?? ''}`,
            images: (moment.image ?? '').split('#')[0] || null,
            transmitId: null,
            commentId: null,
            operationType: '2',
            momentText: typeof moment.text === 'string' ? moment.text : null,
            // A like is a message without text; 202 is for mentions.
            text: '',
            category: String(moment.category),
            momentId: String(moment.id),
            pushType: '201',
          });
        }
      }
    } else if (category === COLLECT) {
      // The user and post pair is the mark, and the count rises only when the mark is new, so
      // collecting twice adds 1 once.
      const key = `${user.id}:${moment.id}`;
      if (!collections().has(key)) {
        collections().add(key);
        moment.collectedCount = (typeof moment.collectedCount === 'number' ? moment.collectedCount : 0) + 1;
      }
    }
    return c.json(ok('操作成功', DONE));
  });

  qvm.post('/v1/operation/cancelOperate', async (c) => {
    const op = operationOf(await jsonBody(c));
    if ('hasError' in op) return c.json(op);
    const { user, moment, category } = op;
    if (category === PRAISE) {
      const entries = (moment.praiseUserIds ?? '').split('#').filter((e) => e !== '' && e.split('$')[0] !== String(user.id));
      // Removing the last entry stores null instead of an empty string; the readers here treat
      // both as no praise.
      moment.praiseUserIds = entries.length === 0 ? null : entries.join('#');
    } else if (category === COLLECT) {
      // delete returns false when there was no mark, so withdrawing twice, or without having
      // collected, leaves the count alone.
      if (collections().delete(`${user.id}:${moment.id}`)) {
        // A missing count is read as 1 so that it lands on 0, and the floor keeps a count already
        // at 0 from going negative.
        moment.collectedCount = Math.max(0, (typeof moment.collectedCount === 'number' ? moment.collectedCount : 1) - 1);
      }
    }
    return c.json(ok('取消成功', DONE));
  });

  qvm.post('/v1/operation/getSchoolMsgId', async (c) => {
    const b = await jsonBody(c);
    return c.json(ok(idsSince(schoolMsgs(), strictInt(b.userId), strictInt(b.msgId) ?? 0)));
  });

  qvm.post('/v1/operation/getSchoolmatesMsgId', async (c) => {
    const b = await jsonBody(c);
    return c.json(ok(idsSince(schoolmatesMsgs(), strictInt(b.userId), strictInt(b.msgId) ?? 0)));
  });

  qvm.post('/v1/operation/getSchoolMsg', async (c) => {
    const b = await jsonBody(c);
    return c.json(ok(pageOf(noticesOf(schoolMsgs(), strictInt(b.userId)), strictInt(b.pageNow) ?? 1)));
  });

  qvm.post('/v1/operation/getSchoolmatesMsg', async (c) => {
    const b = await jsonBody(c);
    return c.json(ok(pageOf(noticesOf(schoolmatesMsgs(), strictInt(b.userId)), strictInt(b.pageNow) ?? 1)));
  });
}
