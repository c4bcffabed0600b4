// @vitest-environment node
// The client functions against the development backend itself: one contract for both.
import { createTeam } from '../../devserver/im/relay_hub';
import { lastPing, schoolMsgs, schoolmatesMsgs } from '../../devserver/operation_state';
import { moments } from '../../devserver/seed';
import { getUpload } from '../../devserver/uploads';
import { CommentApi, resolveCommentUsers, resolveMomentCommentUsers } from './comment_api';
import { FriendApi } from './friend_api';
import { GroupApi } from './group_api';
import { MomentApi } from './moment_api';
import { NewsAccessApplyParams, PublishParams } from './models/params';
import { NewsAccessApi } from './news_access_api';
import { failure, startDevBackend } from './test_answer_server';

const ME = 10001;
startDevBackend();

const feedIds = async (userId = ME) => (await MomentApi.catMomentsPage(userId, 1, 1))?.list.map((m) => m.id) ?? [];

describe('moments against the development backend', () => {
  it('pages the feed with authors and comments, and has no page past the end', async () => {
    const page = await MomentApi.catMomentsPage(ME, 1, 1);
    expect(page?.list.length).toBeGreaterThan(0);
    const first = page?.list.find((m) => m.id === 20101);
    expect(first?.user?.username).toBe('苏晓棠');
    expect(first?.comments.map((c) => c.commentId)).toEqual([30101, 30102]);
    expect(await MomentApi.catMomentsPage(ME, 1, 99)).toBeNull();
  });

  it('publishes photos that the feed, the photo wall and the object store then hold', async () => {
    const photos = [new Uint8Array([0xff, 0xd8, 0xff, 1]), new Uint8Array([0xff, 0xd8, 0xff, 2])];
    expect(await MomentApi.releaseMoment(new PublishParams({ userId: ME, text: '新动态', category: 1, clientTime: Date.now(), images: photos }))).toBe('动态发布成功');
    const [newest] = (await MomentApi.catMomentsPage(ME, 1, 1))?.list ?? [];
    expect(newest.text).toBe('新动态');
    expect(newest.images).toHaveLength(2);
    expect(newest.images.map((p) => [...(getUpload(p)?.bytes ?? [])])).toEqual(photos.map((p) => [...p]));
    expect((await MomentApi.getMomentImages(ME)).slice(0, 2)).toEqual(newest.images);
  });

  it('reminds the users in notice and hides the moment from those in forbidden', async () => {
    const before = schoolmatesMsgs().length;
    await MomentApi.releaseMoment(new PublishParams({ userId: ME, text: '只给你看', category: 1, clientTime: Date.now(), notice: '10002#', forbidden: '10003#', dorm: '' }));
    const reminder = schoolmatesMsgs().slice(before);
    expect(reminder.map((m) => [m.toUserId, m.pushType])).toEqual([[10002, '202']]);
    const released = (await MomentApi.catMomentsPage(ME, 1, 1))?.list[0];
    expect(released?.text).toBe('只给你看');
    expect(await feedIds(10002)).toContain(released?.id);
    expect(await feedIds(10003)).not.toContain(released?.id);
  });

  it('refuses calendar news from a user without the right', async () => {
    // The seeded news are dated from the clock at reset: post into the month of the first.
    const seeded = moments().filter((m) => m.category === 4);
    const { year, month } = seeded[0] as { year: number; month: number };
    const sameMonth = seeded.filter((m) => m.year === year && m.month === month).map((m): [number, unknown] => [m.day ?? 0, m.text]);
    expect(await failure(MomentApi.releaseMoment(new PublishParams({ userId: 10002, text: '通知', category: 4, year, month, day: 1 })))).toBe('没有发布资讯的权限');
    await MomentApi.releaseMoment(new PublishParams({ userId: ME, text: '通知', category: 4, year, month, day: 1 }));
    expect((await MomentApi.getSchoolCalendar(ME, year, month)).map((n) => [n.day, n.text])).toEqual([...sameMonth, [1, '通知'] as [number, unknown]].sort((a, b) => a[0] - b[0]));
  });

  it('forwards, deletes, and says so when the post is gone', async () => {
    await MomentApi.transmit(ME, 20002, '推荐');
    const [forward] = (await MomentApi.catMomentsPage(ME, 1, 1))?.list ?? [];
    expect([forward.originalId, forward.isTransimit, forward.text]).toEqual([20002, 1, '推荐']);
    expect((await MomentApi.getMomentsByIds(['20002']))[0].transmitCount).toBe(1);
    expect(await failure(MomentApi.transmit(10007, 20002, ''))).toBe('先实名认证');

    expect(await failure(MomentApi.deleteMoment(ME, 20002))).toBe('只能删除自己的动态');
    await MomentApi.deleteMoment(ME, forward.id as number);
    expect(await feedIds()).not.toContain(forward.id);
    expect(await failure(MomentApi.deleteMoment(ME, forward.id as number))).toBe('动态不存在');
    expect(await MomentApi.catReleaseUpdate(forward.id as number, ME)).toBeNull();
    expect(await failure(MomentApi.transmit(ME, forward.id as number, ''))).toBe('动态不存在');
  });

  it('turns a task over and hides a user’s alumni moments', async () => {
    await MomentApi.changeMomentStatus(10006, 20007, 1);
    expect((await MomentApi.catReleaseUpdate(20007, 10006))?.status).toBe(0);
    expect((await MomentApi.catReleasePage(10006, 2, 1)).list.map((m) => [m.id, m.status])).toEqual([[20007, 0]]);
    expect(await failure(MomentApi.changeMomentStatus(ME, 20007, 0))).toBe('操作失败');

    expect(await feedIds()).toContain(20101);
    await MomentApi.blockProcess(ME, '10002', 0);
    expect(await feedIds()).not.toContain(20101);
    await MomentApi.blockProcess(ME, '10002', 3);
    expect(await feedIds()).toContain(20101);
  });
});

describe('comments against the development backend', () => {
  it('comments, replies and deletes, and the post’s author hears of it', async () => {
    await CommentApi.comment(ME, 20002, null, '来了');
    const [, mine] = await CommentApi.getCommentsByMomentId(20002);
    expect([mine.userInfo, mine.text, mine.lastUserInfo]).toEqual(['10001$林一舟', '来了', null]);
    expect(schoolmatesMsgs().some((n) => n.toUserId === 10003 && n.text === '来了')).toBe(true);

    await CommentApi.comment(10003, 20002, mine.commentId, '欢迎');
    const reply = (await CommentApi.getCommentsByMomentId(20002)).at(-1);
    expect([reply?.userInfo, reply?.lastUserInfo]).toEqual(['10003$陈屿', '10001$林一舟']);

    await CommentApi.deleteComment(ME, mine.commentId as number);
    expect(await failure(CommentApi.comment(10003, 20002, mine.commentId, '?'))).toBe('评论已删除');
    expect(await failure(CommentApi.deleteComment(ME, mine.commentId as number))).toBe('评论已删除');
    expect(await failure(CommentApi.comment(10007, 20002, null, '你好'))).toBe('请先实名认证');
    expect(await failure(CommentApi.comment(ME, 99999, null, '你好'))).toBe('动态不存在');
  });

  it('resolves the comment users of a post', async () => {
    const list = await resolveCommentUsers(20001);
    expect(list.map((c) => [c.user?.id, c.lastUser?.id ?? null])).toEqual([
      [10001, null],
      [10002, 10001],
      [10004, null],
    ]);
    const moment = await resolveMomentCommentUsers(20003, ME);
    expect(moment?.comments.map((c) => c.user?.username)).toEqual(['顾北辰', '林一舟']);
  });
});

describe('friends against the development backend', () => {
  const ids = (users: Array<{ id: number | null }>) => users.map((u) => u.id).sort();

  it('makes friends of a mutual favour and parts them again', async () => {
    const moreFriends = [10013, 10014, 10015, 10016, 10017, 10018, 10019, 10020, 10021, 10022];
    expect(ids(await FriendApi.getFavorList(ME))).toEqual([10002, 10003, 10004, ...moreFriends]);
    expect(ids(await FriendApi.getFavorMeList(ME))).toEqual([10002, 10003, 10004, 10006, 10008, ...moreFriends]);

    expect((await FriendApi.favor(ME, 10006)).code).toBe('200');
    expect(ids(await FriendApi.getFavorList(ME))).toContain(10006);
    expect(schoolMsgs().some((n) => n.toUserId === 10006 && n.pushType === '404')).toBe(true);
    expect((await FriendApi.favor(ME, 10006)).code).toBe('20000003');
    expect((await FriendApi.favor(ME, ME)).code).toBe('405');
    expect((await FriendApi.favor(10007, ME)).code).toBe('403');

    await FriendApi.cancelFavor(ME, 10006, 0);
    expect(ids(await FriendApi.getMyFavorList(ME))).not.toContain(10006);
    expect(await failure(FriendApi.cancelFavor(ME, 10006, 0))).toBe('您还未留心该好友');
    expect(await failure(FriendApi.cancelFavor(ME, 424242, 0))).toBe('用户不存在');

    await FriendApi.batchFavor(10009, [ME, 10002, 10009]);
    expect(ids(await FriendApi.getFavorMeList(ME))).toContain(10009);
    expect(await failure(FriendApi.getFavorList(424242))).toBe('服务器异常');
  });

  it('keeps one crush', async () => {
    expect(await FriendApi.getCrush(ME)).toBeNull();
    expect((await FriendApi.crush(ME, 10002)).code).toBe('200');
    expect(await FriendApi.getCrush(ME)).toEqual({ id: '10002', name: '苏晓棠' });
    expect((await FriendApi.crush(ME, 10003)).code).toBe('408');
    await FriendApi.cancelFavor(ME, 10002, 1);
    expect(await FriendApi.getCrush(ME)).toBeNull();
  });

  it('maps the friends to whether they are online', async () => {
    lastPing().set(10003, Date.now());
    const answer = await FriendApi.checkOnline(ME);
    expect(answer).toMatchObject({ code: '200', msg: { 10002: true, 10003: true, 10004: true } });
    lastPing().clear();
  });
});

describe('groups against the development backend', () => {
  it('answers the owner and members of an appointment’s group and of an IM team', async () => {
    expect((await GroupApi.getOwner('team_40001')).id).toBe(10002);
    expect((await GroupApi.getMembers('team_40001')).map((u) => u.id)).toEqual([10002, 10004, 10010]);
    const { teamId } = createTeam({ owner: String(ME), members: ['10003'] });
    expect((await GroupApi.getOwner(teamId)).id).toBe(ME);
    expect((await GroupApi.getMembers(teamId)).map((u) => u.id)).toEqual([ME, 10003]);
    expect(await failure(GroupApi.getOwner('no/such team'))).toBe('群组不存在');
  });
});

describe('the news posting right against the development backend', () => {
  it('grants, lists and revokes it', async () => {
    // Seeded: the demo account and a second holder of another organisation.
    expect((await NewsAccessApi.vipUsersQuery()).map((v) => v.user.id)).toEqual([ME, 10003]);
    const granted = await NewsAccessApi.apply(new NewsAccessApplyParams({ userId: 10004, organization: '摄影社', position: '社长' }));
    expect(granted).toEqual({ userId: 10004, organization: '摄影社', position: '社长', username: '周沐' });
    expect((await NewsAccessApi.vipUsersQuery()).map((v) => [v.user.id, v.user.isVip, v.organization])).toEqual([
      [ME, 1, '青屿大学学生会'],
      [10003, 1, '青屿大学摄影协会'],
      [10004, 1, '摄影社'],
    ]);
    await NewsAccessApi.cancel(10004);
    expect((await NewsAccessApi.vipUsersQuery()).map((v) => v.user.id)).toEqual([ME, 10003]);
    expect(await failure(NewsAccessApi.cancel(10004))).toBe('该用户没有发布资讯的权限');
    expect(await failure(NewsAccessApi.apply(new NewsAccessApplyParams({ userId: 10004, organization: '', position: '社长' })))).toBe('请填写社团或组织名称和职位');
  });
});
