/*
 * Serves posts of every kind from one shared array. The paged feeds filter the live rows, sort
 * them with `newestFirst`, and let `page` cut out a part and `view` add the author, comments and
 * collect mark. Deleting only marks a row, so a handler has to test `live` unless it means to
 * report deleted posts. Publishing and forwarding both start from `emptyRow`, fill it and push it.
 * Lists of ids or pictures are texts joined by `#`, read through `ids`.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { isCollected, pushSchoolmatesMsg } from '../operation_state';
import { pageFrame } from '../paging';
import { formBody, formFiles, intOf, jsonBody, textOf, textOrNull } from '../request';
import { appointmentById, commentsOf, momentById, moments, nextId, userById, type MomentRow, type UserRow } from '../seed';
import { defineState, now } from '../state';
import { saveUpload } from '../uploads';
import { emptyRow } from '../moment_rows';
// The demo account's task posts and collect marks join the seed.
import '../task_posts_state';

/** Task posts are paid with coins; the server says so. */
const TASK_CATEGORIES = new Set([2, 5, 6]);
const TASK_REWARD_TEXT = '发布成功，获得10个金币';

/** Every post kind lives here: 1 community, 2 assistance, 4 calendar news, 5 second-hand, 6 reward. */
const CATEGORIES = new Set([1, 2, 4, 5, 6]);

/** For tests: what the next community release answers instead of "动态发布成功" (another text, or a failure). */
const nextRelease = defineState('moment.nextRelease', () => ({ answer: null as null | { text: string; fail: boolean } }));

export const RELEASED = '动态发布成功';

/** Post fields may come as signed texts with spaces around them. */
const int = (v: unknown): number | null => intOf(v, { signed: true, trim: true });

/**
 * `10002##10003` gives two entries; null, undefined and an empty text give none.
 */
function ids(text: string | null | undefined): string[] {
  return (text ?? '').split('#').filter((p) => p !== '');
}

/**
 * A missing row counts as not live, and the type guard lets callers use the row without another
 * check once this has passed.
 */
function live(m: MomentRow | undefined): m is MomentRow {
  return m !== undefined && m.isDelete !== 1;
}

/** A post as the app reads it: its author, comments and the viewer's collect mark. */
function view(m: MomentRow, viewer: number | null): Record<string, unknown> {
  // The spread builds a new object, so the added fields never land in the stored row. Without a
  // viewer the collect mark is '0'.
  return {
    ...m,
    user: userById(m.userId) ?? null,
    cdto: commentsOf(m.id),
    collectStatus: viewer !== null && isCollected(viewer, m.id) ? '1' : '0',
  };
}

function newestFirst(rows: MomentRow[]): MomentRow[] {
  // Sorts a copy, leaving the shared array in its own order. Posts with the same time go by the
  // higher id, which keeps their order fixed from page to page.
  return [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

function page(rows: MomentRow[], pageNow: number, viewer: number | null): Record<string, unknown> {
  const frame = pageFrame(rows, pageNow, { createTime: now() });
  // Views are built after the page is cut, so authors and comments are looked up just for the rows
  // sent.
  return { ...frame, list: frame.list.map((m) => view(m, viewer)) };
}

/** The alumni moments the viewer sees: not of users they hide, nor of users who hide theirs. */
function visibleTo(viewer: UserRow | undefined, m: MomentRow): boolean {
  // Hiding applies to community posts and a known viewer; everything else is shown.
  if (!viewer || m.category !== 1) return true;
  const author = userById(m.userId);
  // `forbidden` belongs to the single post, while the lists below belong to the users and cover
  // all their community posts.
  if (ids(m.forbidden as string | null).includes(String(viewer.id))) return false;
  // Either side can hide: `myBlock` names those the viewer doesn't want to see, the author's
  // `block` those who may not see the author.
  return !ids(viewer.myBlock as string | null).includes(String(m.userId)) && !ids(author?.block as string | null).includes(String(viewer.id));
}

function editBlock(user: UserRow, key: 'block' | 'myBlock', targets: string[], add: boolean): void {
  const current = ids(user[key] as string | null);
  // With `5#7`, adding 7 and 9 gives `5#7#9`, and removing 5 from that gives `7#9`. Removing
  // someone who isn't listed changes nothing.
  const next = add ? [...current, ...targets.filter((t) => !current.includes(t))] : current.filter((t) => !targets.includes(t));
  user[key] = next.join('#');
}

export function register(qvm: Hono, root: Hono): void {
  // For tests: the next community release answers this text ({text}), or fails with it ({text, fail: true}).
  root.post('/dev/moment/next_release', async (c) => {
    const b = await jsonBody(c);
    if (typeof b.text !== 'string' || b.text === '') return c.json({ error: 'text must be a non-empty string' }, 400);
    // Replaces a planned answer that is still waiting. Only a literal true makes it a failure.
    nextRelease().answer = { text: b.text, fail: b.fail === true };
    return c.json({ ok: true });
  });

  qvm.post('/v1/moment/catMomentsPage', async (c) => {
    const b = await jsonBody(c);
    const category = int(b.category);
    // A missing, unreadable, zero or negative page number becomes 1.
    const pageNow = Math.max(1, int(b.pageNow) ?? 1);
    const viewerId = int(b.userId);
    const viewer = viewerId === null ? undefined : userById(viewerId);
    const rows = newestFirst(moments().filter((m) => live(m) && m.category === category && visibleTo(viewer, m)));
    const result = page(rows, pageNow, viewerId);
    // An empty page is a failure here, while catReleasePage sends it as a success with an empty
    // list.
    if ((result.list as unknown[]).length === 0) return c.json(fail('没有更多了', '404'));
    return c.json(ok(result));
  });

  qvm.post('/v1/moment/catReleasePage', async (c) => {
    const b = await jsonBody(c);
    const userId = int(b.userId);
    const category = int(b.category);
    const rows = newestFirst(moments().filter((m) => live(m) && m.userId === userId && m.category === category));
    // The user whose posts are listed is also passed as the viewer, so the collect marks are their
    // own.
    return c.json(ok(page(rows, Math.max(1, int(b.pageNow) ?? 1), userId)));
  });

  qvm.post('/v1/moment/catCollect', async (c) => {
    const b = await jsonBody(c);
    const userId = int(b.userId);
    if (userId === null || !userById(userId)) return c.json(fail('用户不存在', '3002'));
    // Every kind the user collected comes back; the app keeps the one it asked for.
    const rows = newestFirst(moments().filter((m) => live(m) && isCollected(userId, m.id)));
    return c.json(ok({ moments: rows.map((m) => view(m, userId)) }));
  });

  // The task history pages send the post's current status; the server turns it over.
  qvm.post('/v1/moment/changeMomentStatus', async (c) => {
    const b = await jsonBody(c);
    const m = momentById(int(b.momentId) ?? -1);
    if (!live(m)) return c.json(fail('动态不存在', '500000012'));
    if (m.userId !== int(b.userId)) return c.json(fail('操作失败', '500000013'));
    // Turned over from the status sent, not the stored one: 1 becomes 0 and anything else 1.
    // Sending the same request twice therefore doesn't flip it back.
    m.status = int(b.status) === 1 ? 0 : 1;
    m.updateTime = now();
    return c.json(ok('操作成功'));
  });

  qvm.post('/v1/moment/deleteMoment', async (c) => {
    const b = await jsonBody(c);
    const m = momentById(int(b.momentId) ?? -1);
    if (!live(m)) return c.json(fail('动态不存在', '4004'));
    if (m.userId !== int(b.userId)) return c.json(fail('只能删除自己的动态'));
    // The row stays in the array, so catReleaseUpdate and getMomentsByIds can still report the
    // post as deleted.
    m.isDelete = 1;
    return c.json(ok('删除成功'));
  });

  qvm.post('/v1/moment/catReleaseUpdate', async (c) => {
    const b = await jsonBody(c);
    const m = momentById(int(b.momentId) ?? -1);
    // The three outcomes all go through `ok`, so a caller has to tell them apart by the code.
    if (!m) return c.json(ok('动态不存在', '50000002'));
    if (m.isDelete === 1) return c.json(ok('动态已删除', '50000005'));
    // Views are counted by "pageView" alone, so a reload counts nothing.
    return c.json(ok(view(m, int(b.userId)), '50000001'));
  });

  qvm.post('/v1/moment/releaseMoment', async (c) => {
    const form = await formBody(c);
    if (!form) return c.json(fail('请求格式错误'));
    const field = (k: string) => textOrNull(form[k]);
    const userId = int(field('userId'));
    const user = userId === null ? undefined : userById(userId);
    if (!user || userId === null) return c.json(fail('用户不存在', '3002'));
    // A missing or unreadable category counts as a community post; a readable one outside the set
    // is refused.
    const category = int(field('category')) ?? 1;
    if (!CATEGORIES.has(category)) return c.json(fail('类别错误'));
    if (category === 4 && user.isVip !== 1) return c.json(fail('没有发布资讯的权限'));
    const planned = category === 1 ? nextRelease().answer : null;
    // Cleared before it is acted on, so it serves one release at most. A release refused by the
    // checks above leaves it waiting.
    nextRelease().answer = null;
    if (planned?.fail) return c.json(fail(planned.text));
    const files = formFiles(form, 'images');
    const body = field('text') ?? '';
    // Text alone or pictures alone are enough; blanks don't count as text.
    if (body.trim() === '' && files.length === 0) return c.json(fail('内容不能为空'));
    const paths: string[] = [];
    // Saved one after another, which keeps the paths in the order the files were sent; the first
    // serves as the picture in the reminders.
    for (const f of files) paths.push(await saveUpload(f, 'image'));

    // The id is taken after the last `await` and the row is pushed with no other in between, so
    // two releases running at once can't take the same id.
    const m = emptyRow(nextId(moments()), userId, category);
    Object.assign(m, {
      text: body,
      image: paths.length > 0 ? paths.join('#') : null,
      location: field('location'),
      personLimit: int(field('personLimit')),
      clientTime: int(field('clientTime')) ?? m.clientTime,
      sight: int(field('sight')) ?? 0,
      price: field('price'),
      dorm: field('dorm'),
      sightUserIds: field('sightUserids'),
      notice: field('notice'),
      forbidden: field('forbidden'),
      planName: field('planName'),
      groupNo: field('groupNo'),
      year: int(field('year')),
      month: int(field('month')),
      day: int(field('day')),
    });
    moments().push(m);
    if (category === 1) {
      // Everyone reminded hears of it among the schoolmates' messages.
      for (const id of ids(m.notice as string | null)) {
        const toUserId = int(id);
        // Unreadable ids, the author and unknown users are passed over, and the post is published
        // all the same.
        if (toUserId === null || toUserId === userId || !userById(toUserId)) continue;
        pushSchoolmatesMsg({
          toUserId,
          userInfo: `${userId}#${user.username ?? user.phone}#${user.userImage ?? ''}`,
          images: paths[0] ?? null,
          transmitId: null,
          commentId: null,
          operationType: null,
          momentText: body,
          text: '提到了你',
          category: '1',
          momentId: String(m.id),
          pushType: '202',
        });
      }
    }
    // A planned text comes first. Otherwise category 1 gets the community text, 2, 5 and 6 the
    // coin text, and 4 the plain one.
    return c.json(ok(planned?.text ?? (category === 1 ? RELEASED : TASK_CATEGORIES.has(category) ? TASK_REWARD_TEXT : '发布成功')));
  });

  qvm.post('/v2/moment/getMomentsByIds', async (c) => {
    const b = await jsonBody(c);
    // `int` takes one argument, so the index `map` also passes is ignored; with `intOf` itself it
    // would land in the options.
    const wanted = Array.isArray(b.momentIds) ? b.momentIds.map(int).filter((id): id is number => id !== null) : [];
    // Deleted posts are answered too, marked: a forward shows that its source is gone.
    const rows = wanted.map((id) => momentById(id)).filter((m): m is MomentRow => m !== undefined);
    return c.json(ok(rows.map((m) => view(m, null))));
  });

  qvm.post('/v1/moment/getMomentImages', async (c) => {
    const b = await jsonBody(c);
    const userId = int(b.userId);
    const rows = newestFirst(moments().filter((m) => live(m) && m.userId === userId && m.category === (int(b.category) ?? 1)));
    // Posts with `a#b`, no picture and `c` give `a#b#c`: splitting first keeps empty entries out
    // of the joined text.
    return c.json(ok(rows.flatMap((m) => ids(m.image)).join('#')));
  });

  qvm.post('/v1/moment/getSchoolCalendarFix', async (c) => {
    const b = await jsonBody(c);
    const year = int(b.year);
    const month = int(b.month);
    // `filter` returns a new array, so sorting it leaves the shared one alone. Entries go by day,
    // with a missing day first as 0, and oldest first within a day.
    const rows = moments()
      .filter((m) => live(m) && m.category === 4 && m.year === year && m.month === month)
      .sort((a, b2) => (a.day ?? 0) - (b2.day ?? 0) || a.createTime - b2.createTime);
    // Read once, so all entries of an answer carry the same server time.
    const serverTime = now();
    return c.json(
      ok({
        moments: rows.map((m) => ({
          momentId: m.id,
          userId: m.userId,
          category: m.category,
          text: m.text,
          serverTime,
          createTime: m.createTime,
          day: m.day,
          year: m.year,
          month: m.month,
        })),
      }),
    );
  });

  // 0 hide their alumni moments from me, 1 hide mine from them, 3 undo 0, 4 undo 1.
  qvm.post('/v1/moment/blockProcess', async (c) => {
    const b = await jsonBody(c);
    const user = userById(int(b.userId) ?? -1);
    if (!user) return c.json(fail('用户不存在', '3002'));
    // Both separators are accepted and anything but digits is dropped: `12#x,15` gives 12 and 15.
    const targets = textOf(b.blockIds).split(/[#,]/).filter((t) => /^\d+$/.test(t));
    if (targets.length === 0) return c.json(fail('请选择用户'));
    // An unreadable type is null and ends in the default case, with neither list changed.
    switch (int(b.type)) {
      case 0:
        editBlock(user, 'myBlock', targets, true);
        break;
      case 1:
        editBlock(user, 'block', targets, true);
        break;
      case 3:
        editBlock(user, 'myBlock', targets, false);
        break;
      case 4:
        editBlock(user, 'block', targets, false);
        break;
      default:
        return c.json(fail('操作类型错误'));
    }
    return c.json(ok('设置成功'));
  });

  qvm.post('/v1/moment/transmit', async (c) => {
    const b = await jsonBody(c);
    const userId = int(b.userId);
    const user = userId === null ? undefined : userById(userId);
    if (!user || userId === null) return c.json(fail('用户不存在', '3002'));
    const source = momentById(int(b.momentId) ?? -1);
    if (!live(source)) return c.json(fail('动态不存在', '4004'));
    if (user.isActive !== 1) return c.json(fail('先实名认证', '4005'));
    const m = emptyRow(nextId(moments()), userId, 1);
    // Stores a reference to the source, not its content. Forwarding a forward refers to that
    // forward, not to the post it came from.
    Object.assign(m, { text: textOf(b.text), originalId: source.id, isTransimit: 1 });
    moments().push(m);
    // A count that isn't a number yet starts from 0, so the first forward makes it 1.
    source.transmitCount = (typeof source.transmitCount === 'number' ? source.transmitCount : 0) + 1;
    return c.json(ok('转发成功'));
  });

  qvm.post('/v1/moment/sendAppointmentNotices', async (c) => {
    const b = await jsonBody(c);
    const a = appointmentById(int(b.appointmentId) ?? -1);
    if (!a) return c.json(fail('约会不存在'));
    // An unreadable userId becomes null, which equals no publisher's id, and is refused here as
    // well.
    if (a.userId !== int(b.userId)) return c.json(fail('只能推送自己发布的约会'));
    return c.json(ok('推送成功'));
  });
}
