/*
 * Runs the comment calls and the two user resolvers against a scripted answer server that records
 * what was sent. The cases build wire-shaped comments and users, script an answer, then compare
 * the settled outcome, `{ ok }` or `{ fails }`, and the recorded requests. Single calls get one
 * scripted answer through `answer`; the resolvers make up to two requests, so their answers are
 * set per path with `answerAt`. An answer must be in place before the call, and `beforeEach`
 * supplies a plain "200" for cases that set none.
 */
import { CommentApi, resolveCommentUsers, resolveMomentCommentUsers } from './comment_api';
import { Comment } from './models/comment';
import { env, MALFORMED, NETWORK_FAILURE, NO_ANSWER, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

/**
 * Date.now is pinned to this value because `comment` and `deleteComment` put it in `timeStamp`;
 * with a running clock the exact body comparison could not hold.
 */
const NOW = 1_700_000_000_000;
// Each request's path below "/qvm/" and its body.
const server = startAnswerServer({ record: ({ body }, request) => ({ path: new URL(request.url).pathname.replace('/qvm/', ''), body }) });

/**
 * `extra` is spread last, so a case can add a key the builder lacks, such as a ready-made `user`,
 * or override one it sets.
 */
const comment = (commentId: number, userInfo: string | null, lastUserInfo: string | null = null, extra: object = {}) => ({
  commentId,
  userInfo,
  lastUserInfo,
  text: `评论${commentId}`,
  createTime: commentId,
  momentId: 9,
  ...extra,
});
const user = (id: number, username: string) => ({ id, username, phone: `1380000${id}` });

beforeEach(() => {
  server.answer(env('200'));
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('CommentApi requests', () => {
  // The null `commentId` has to appear in the expected body: JSON.stringify keeps null but drops
  // undefined, so a comment on the post still sends the key.
  it.each([
    ['a comment on the post', () => CommentApi.comment(5, 9, null, '好看'), 'v1/commentary/comment', { userId: 5, momentId: 9, commentId: null, content: '好看', timeStamp: NOW }],
    ['a reply', () => CommentApi.comment(5, 9, 30001, '同意'), 'v1/commentary/comment', { userId: 5, momentId: 9, commentId: 30001, content: '同意', timeStamp: NOW }],
    ['deleteComment', () => CommentApi.deleteComment(5, 30001), 'v1/commentary/deleteComment', { userId: 5, commentId: 30001, timeStamp: NOW }],
    ['getCommentsByMomentId', () => CommentApi.getCommentsByMomentId(9), 'v1/commentary/getCommentsByMomentId', { momentId: 9 }],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    // The outcome is settled and ignored here, since the default answer need not suit every call;
    // what counts is the request that went out.
    await settle(call());
    // Bodies are compared as text because toEqual on objects would ignore key order. The
    // one-element array also proves that a single request was made.
    expect(server.sent).toEqual([{ path, body: JSON.stringify(body) }]);
  });
});

type Case = [label: string, answer: unknown, expected: unknown];
// The server's codes come first; any other answer is done unless the server reports hasError.
const commandCases: Case[] = [
  ['"3002"', env('3002', 'x'), { fails: '用户不存在' }],
  ['"4004"', env('4004', 'x'), { fails: '动态不存在' }],
  ['"4003"', env('4003', 'x'), { fails: '请先实名认证' }],
  ['"4005"', env('4005', 'x'), { fails: '评论已删除' }],
  ['"200"', env('200', '评论成功'), { ok: undefined }],
  ['another code without hasError', env('201', '', false), { ok: undefined }],
  ['"500" with hasError', env('500', '评论内容不能为空'), { fails: '评论内容不能为空' }],
  ['hasError without a text', env('500', null), { fails: '服务器异常' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['a text answer', TEXT_ANSWER, { fails: '网络异常' }],
  ['malformed JSON', MALFORMED, { fails: '网络异常' }],
  ['no connection', NETWORK_FAILURE, { fails: '网络异常' }],
];
/**
 * Both commands share `commandCases` because both end in `commandDone`, where code "201" with
 * `hasError` false counts as done. The list call goes through `isSuccess` instead, so the same
 * code and flag fail there, and with the fixed text rather than the server's. An unreadable
 * comment is "网络异常" because `getCommentsByMomentId` passes that text to `readListOrThrow`, whose
 * default would be "服务器异常".
 */
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  ['comment', () => CommentApi.comment(5, 9, null, '好'), commandCases],
  ['deleteComment', () => CommentApi.deleteComment(5, 30001), commandCases],
  [
    'getCommentsByMomentId',
    () => CommentApi.getCommentsByMomentId(9),
    [
      ['the comments', env('200', [comment(1, '12$李雷'), comment(2, '30$韩梅梅', '12$李雷')]), { ok: [Comment.fromJson(comment(1, '12$李雷')), Comment.fromJson(comment(2, '30$韩梅梅', '12$李雷'))] }],
      ['another code', env('201', [], false), { fails: '服务器异常' }],
      ['hasError', env('200', '动态不存在', true), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
      ['a text answer', TEXT_ANSWER, { fails: '网络异常' }],
      ['a comment that cannot be read', env('200', [{ commentId: '一' }]), { fails: '网络异常' }],
      ['no connection', NETWORK_FAILURE, { fails: '网络异常' }],
    ],
  ],
];

describe('CommentApi answers', () => {
  // Flattens the table to one test per operation and answer, 12 + 12 + 7 = 31, so that a failure
  // names both.
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      server.answer(answer);
      expect(await settle(call())).toEqual(expected);
    },
  );
});

describe('comment users', () => {
  // Gives one id list per batch request, so `[[12, 30]]` checks the number of requests as well as
  // the ids and their order.
  const idsAsked = () => server.sent.filter((s) => s.path === 'v1/base/getUserInfoByIds').map((s) => (JSON.parse(s.body) as { ids: number[] }).ids);

  it('asks for every author and answered user once and attaches them', async () => {
    // Walking author first, then answered user, `attachUsers` collects 12, 30, 12, 12; the request
    // must carry 12, 30, with the repeats gone and first occurrences in order.
    server.answerAt('v1/commentary/getCommentsByMomentId', env('200', [comment(1, '12$李雷'), comment(2, '30$韩梅梅', '12$李雷'), comment(3, '12$李雷')]));
    // The users come back in a different order from the ids asked, so a match by position would
    // attach the wrong ones.
    server.answerAt('v1/base/getUserInfoByIds', env('200', [user(30, '韩梅梅'), user(12, '李雷')]));
    const list = await resolveCommentUsers(9);
    expect(idsAsked()).toEqual([[12, 30]]);
    expect(list.map((c) => [c.commentId, c.user?.username ?? null, c.lastUser?.username ?? null])).toEqual([
      [1, '李雷', null],
      [2, '韩梅梅', '李雷'],
      [3, '李雷', null],
    ]);
  });

  // Each of these texts makes `idTextOf` return "": "12$李$雷" splits into three pieces, "12" into
  // one, and the empty text is turned away before the split.
  it.each([
    ['three pieces', '12$李$雷'],
    ['one piece', '12'],
    ['empty', ''],
  ])('a userInfo of %s names nobody, and drops the user its JSON carried', async (_name, info) => {
    server.answerAt('v1/commentary/getCommentsByMomentId', env('200', [comment(1, info, null, { user: user(12, '李雷') }), comment(2, '30$韩梅梅')]));
    // User 12 is in the answer although nobody asked for it, so the null author below comes from
    // the unusable `userInfo` and not from a missing record. It also shows that the `user` from
    // the comment's JSON is overwritten.
    server.answerAt('v1/base/getUserInfoByIds', env('200', [user(30, '韩梅梅'), user(12, '李雷')]));
    const list = await resolveCommentUsers(9);
    expect(idsAsked()).toEqual([[30]]);
    expect(list.map((c) => c.user?.id ?? null)).toEqual([null, 30]);
  });

  it('a user the server did not return stays none', async () => {
    // 99 is asked for but not returned; `find` turns that miss into null instead of failing the
    // whole list.
    server.answerAt('v1/commentary/getCommentsByMomentId', env('200', [comment(1, '12$李雷', '99$无名')]));
    server.answerAt('v1/base/getUserInfoByIds', env('200', [user(12, '李雷')]));
    const [c] = await resolveCommentUsers(9);
    expect([c.user?.id, c.lastUser]).toEqual([12, null]);
  });

  it('a post without comments asks for no users', async () => {
    server.answerAt('v1/commentary/getCommentsByMomentId', env('200', []));
    expect(await resolveCommentUsers(9)).toEqual([]);
    // With no ids collected, `attachUsers` skips the batch request altogether, so the comment
    // request is the only one on record.
    expect(server.sent.map((s) => s.path)).toEqual(['v1/commentary/getCommentsByMomentId']);
  });

  it('an id that is not a number is a broken answer', async () => {
    // "abc$李雷" has two pieces and passes `idTextOf`, then fails the digit test in `userIdOf`. That
    // happens while ids are being collected, before any user request, so no user answer is
    // scripted.
    server.answerAt('v1/commentary/getCommentsByMomentId', env('200', [comment(1, 'abc$李雷')]));
    expect(await settle(resolveCommentUsers(9))).toEqual({ fails: '服务器异常' });
  });

  it('passes the comment request’s failure on', async () => {
    server.answerAt('v1/commentary/getCommentsByMomentId', env('500', 'x'));
    expect(await settle(resolveCommentUsers(9))).toEqual({ fails: '服务器异常' });
  });

  it('resolves the users of a post’s comments', async () => {
    // "50000001" is the code this call answers with for a post that still exists, and the comments
    // travel in `cdto`. `attachUsers` works on `cdto` while the assertion reads `comments`, so
    // both must lead to the same comments.
    server.answerAt('v1/moment/catReleaseUpdate', env('50000001', { id: 9, userId: 10002, cdto: [comment(1, '12$李雷'), comment(2, '30$韩梅梅', '12$李雷')] }, false));
    server.answerAt('v1/base/getUserInfoByIds', env('200', [user(12, '李雷'), user(30, '韩梅梅')]));
    const moment = await resolveMomentCommentUsers(9, 5);
    expect(JSON.parse(server.sent[0].body)).toEqual({ momentId: 9, userId: 5 });
    expect(moment?.comments.map((c) => [c.user?.id, c.lastUser?.id ?? null])).toEqual([
      [12, null],
      [30, 12],
    ]);
  });

  // The last column is the expected post id, null for no post. `{ id: 9 }` has no `cdto`, which
  // the resolver replaces with an empty list, so no ids arise and the post request stays the only
  // one.
  it.each([
    ['a gone post is none', env('50000002', '', false), null],
    ['a post without comments comes as it is', env('50000001', { id: 9 }, false), 9],
  ])('%s, with no user request', async (_name, answer, id) => {
    server.answerAt('v1/moment/catReleaseUpdate', answer);
    const moment = await resolveMomentCommentUsers(9, 5);
    expect(moment?.id ?? null).toBe(id);
    expect(server.sent.map((s) => s.path)).toEqual(['v1/moment/catReleaseUpdate']);
  });
});
