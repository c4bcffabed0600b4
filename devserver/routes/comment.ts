/*
 * Adds, deletes and lists the comments under posts. Each handler reads the JSON body, resolves the
 * ids in it to seed rows and answers a refusal before anything is changed. The comment array is
 * shared and edited in place, so the next request sees the result. Adding a comment also pushes
 * messages to the people concerned, which is why it looks up the post and the answered comment
 * first.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { pushSchoolmatesMsg } from '../operation_state';
import { jsonBody, strictInt } from '../request';
import { comments, commentsOf, momentById, userById, userInfoText, type CommentRow } from '../seed';
import { now } from '../state';

function commentById(id: number | null): CommentRow | undefined {
  return id === null ? undefined : comments().find((r) => r.commentId === id);
}

export function register(qvm: Hono): void {
  qvm.post('/v1/commentary/comment', async (c) => {
    const b = await jsonBody(c);
    const userId = strictInt(b.userId);
    const user = userId === null ? undefined : userById(userId);
    if (!user || userId === null) return c.json(fail('用户不存在', '3002'));
    // An unreadable id becomes -1, which matches no post as long as ids are positive, so it gets
    // the same answer as an unknown one.
    const m = momentById(strictInt(b.momentId) ?? -1);
    if (!m || m.isDelete === 1) return c.json(fail('动态不存在', '4004'));
    if (user.isActive !== 1) return c.json(fail('请先实名认证', '4003'));
    let answered: CommentRow | undefined;
    // An absent or null commentId means a plain comment. A reply must name a comment of this same
    // post, so it can't point across posts.
    if (b.commentId != null) {
      answered = commentById(strictInt(b.commentId));
      if (!answered || answered.momentId !== m.id) return c.json(fail('评论已删除', '4005'));
    }
    const content = typeof b.content === 'string' ? b.content : '';
    if (content.trim() === '') return c.json(fail('评论内容不能为空'));
    // One above the highest id present: with 3 and 7 the new comment is 8, and an empty list
    // starts at 1.
    const commentId = comments().reduce((max, r) => Math.max(max, r.commentId), 0) + 1;
    comments().push({
      commentId,
      serverTime: null,
      userInfo: userInfoText(userId),
      createTime: now(),
      text: content,
      lastUserInfo: answered?.userInfo ?? null,
      momentId: m.id,
    });
    // The post's author, and the user answered, see it among their schoolmates' messages.
    const answeredUser = answered ? Number(answered.userInfo.split('$')[0]) : null;
    // The Set merges the two when the post's author is also the one answered, so they get one
    // message. A plain comment puts null here, which is skipped like the commenter's own id.
    for (const to of new Set([m.userId, answeredUser])) {
      if (to === null || !Number.isInteger(to) || to === userId) continue;
      pushSchoolmatesMsg({
        toUserId: to,
        userInfo: `${user.id}#${user.username ?? user.phone}#${user.userImage ?? ''}`,
        images: (m.image ?? '').split('#')[0] || null,
        transmitId: null,
        commentId: String(commentId),
        operationType: '1',
        momentText: typeof m.text === 'string' ? m.text : null,
        text: content,
        category: String(m.category),
        momentId: String(m.id),
        pushType: '201',
      });
    }
    return c.json(ok('评论成功'));
  });

  // The author may delete a comment, and so may the owner of the post under it.
  qvm.post('/v1/commentary/deleteComment', async (c) => {
    const b = await jsonBody(c);
    const userId = strictInt(b.userId);
    if (userId === null || !userById(userId)) return c.json(fail('用户不存在', '3002'));
    const row = commentById(strictInt(b.commentId));
    if (!row) return c.json(fail('评论已删除', '4005'));
    const m = momentById(row.momentId);
    if (!m || m.isDelete === 1) return c.json(fail('动态不存在', '4004'));
    // The id before the first `$` is a text, so the number is turned into one for the comparison.
    if (row.userInfo.split('$')[0] !== String(userId) && m.userId !== userId) return c.json(fail('只能删除自己的评论'));
    comments().splice(comments().indexOf(row), 1);
    return c.json(ok('删除成功'));
  });

  qvm.post('/v1/commentary/getCommentsByMomentId', async (c) => {
    const b = await jsonBody(c);
    const m = momentById(strictInt(b.momentId) ?? -1);
    if (!m) return c.json(fail('动态不存在', '4004'));
    return c.json(ok(commentsOf(m.id)));
  });
}
