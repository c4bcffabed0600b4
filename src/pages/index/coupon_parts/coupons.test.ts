/*
 * Checks how notices are loaded and worded, and the status, code, link and return rules of the
 * coupons. Most cases feed small records to pure functions and compare the resulting text. Only
 * the loading test goes through the API classes, whose methods are replaced by spies, so it can
 * also check which ids are asked for.
 */
import { AdCoupon } from '@/api/models/ad';
import { MomentRecord } from '@/api/models/moment_record';
import { OperationMessage } from '@/api/models/operation';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { SessionStore } from '@/app/session_store';
import { loadNotices } from '../new_msg_page/components/msg_notification/effect';
import { actionText, favourText, lastCoinText, momentLine, noticeKind, type MsgNotificationItemState } from '../new_msg_page/components/msg_notification/state';
import { couponLink, couponStatus, isPending, recordCodeText, transferReturn } from './coupon_texts';

// The spies sit on shared classes; left in place, their answers and call counts would reach the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Assigning onto a real instance keeps the class's own defaults for the fields a case leaves out.
 */
const msg = (init: Partial<OperationMessage>) => Object.assign(new OperationMessage(), init);
/**
 * The default user applies only when the argument is left out; an explicit null stays null.
 */
const item = (m: Partial<OperationMessage>, user: User | null = new User({ id: 2, username: '苏晓棠' })): MsgNotificationItemState => ({ msg: msg(m), user, moment: null });

describe('the notices', () => {
  // Messages 1 and 2 share sender and post, 3 has a sender and a post id that cannot be used, and
  // 4 has neither. Sender 2 is therefore asked for twice, post 20013 once, and 3 and 4 still come
  // back as rows, with nulls.
  it('one user request with a sender per message, one post request with each post once; an empty page asks nothing more', async () => {
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10001);
    const page = vi.spyOn(OperationApi, 'getSchoolMsg').mockResolvedValueOnce(
      new PageInfo(false, 0, [
        msg({ id: '1', userInfo: '2#a', momentId: '20013' }),
        msg({ id: '2', userInfo: '2#a', momentId: '20013' }),
        msg({ id: '3', userInfo: 'x#bad', momentId: 'gone' }),
        msg({ id: '4', userInfo: '', momentId: '' }),
      ]),
    );
    // One user answers for two requested ids, yet both rows get it: users are matched by id, not
    // by position.
    const users = vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 2 })]);
    const moments = vi.spyOn(MomentApi, 'getMomentsByIds').mockResolvedValue([Object.assign(new MomentRecord(), { id: 20013, isDelete: 0 })]);
    const items = await loadNotices(1);
    expect(users).toHaveBeenCalledWith([2, 2]);
    expect(moments).toHaveBeenCalledWith(['20013']);
    expect(items.map((i) => [i.msg.id, i.user?.id ?? null, i.moment?.id ?? null])).toEqual([
      ['1', 2, 20013],
      ['2', 2, 20013],
      ['3', null, null],
      ['4', null, null],
    ]);
    page.mockResolvedValueOnce(new PageInfo(false, 0, []));
    expect(await loadNotices(2)).toEqual([]);
    // The count spans both loads, so still 1 means the empty page sent no user request.
    expect(users).toHaveBeenCalledTimes(1);
  });

  // An empty comment gives an empty line, not a bare prefix; a forward without a note drops the
  // colon as well.
  it.each([
    ['a comment', { operationType: '1', pushType: '302', text: '在看台' }, '苏晓棠的评论：在看台'],
    ['an empty comment', { operationType: '1', pushType: '302', text: '' }, ''],
    ['a like', { operationType: '2', pushType: '303' }, '苏晓棠赞了你'],
    ['a forward of a reward', { operationType: '3', pushType: '302', text: '' }, '苏晓棠转发了这条悬赏'],
    ['a forward of an assistance with a note', { operationType: '3', pushType: '303', text: '帮帮忙' }, '苏晓棠转发了这条互帮：帮帮忙'],
  ])('the task line of %s', (_n, m, text) => expect(actionText(item(m))).toBe(text));

  // '999' stands for an unknown push type and gives null. A like ignores the message's own text,
  // while a comment on a moment shows only that text.
  it('rows by kind; likes of moments; favours', () => {
    expect(['302', '303', '304', '306', '401', '404', '402', '403', '999'].map(noticeKind)).toEqual(['task', 'task', 'moment', 'moment', 'favour', 'favour', 'crush', 'text', null]);
    expect(momentLine(item({ operationType: '2', text: '别的' }))).toBe('苏晓棠赞了你');
    expect(momentLine(item({ operationType: '1', text: '写得真好' }))).toBe('写得真好');
    expect(favourText('404')).toBe('也留心了你');
    expect(favourText('401')).toBe('留心了你');
  });

  it('the coin text', () => {
    // Months count from 0, so 2 is March. Local noon keeps the date clear of the day's edges.
    const t = new Date(2024, 2, 7, 12).getTime();
    expect(lastCoinText({ lastCoinType: 1, lastCoinTime: t, lastCoinNum: 5 })).toBe('2024年03月07日发动态获得5校币');
    expect(lastCoinText({ lastCoinType: 2, lastCoinTime: t, lastCoinNum: 20 })).toBe('2024年03月07日实名认证获得20校币');
    expect(lastCoinText({ lastCoinType: 3, lastCoinTime: t, lastCoinNum: 5 })).toBe('');
  });
});

describe('the coupons', () => {
  // `init` is spread last, so a case can override the default code.
  const c = (init: Partial<AdCoupon>) => Object.assign(new AdCoupon(), { code: 'AB12', ...init });

  // The rows follow the order of the checks: verification first, then status, then type. Status 3
  // with type 4 reads used because the status is tested before the expiry.
  it.each([
    ['unverified first', c({ status: 2, type: 4 }), 0, '认证后查看'],
    ['used', c({ status: 2, type: 1 }), 1, '已使用'],
    ['status 3, type 4 reads used', c({ status: 3, type: 4 }), 1, '已使用'],
    ['expired', c({ status: 1, type: 4 }), 1, '已过期'],
    ['the code', c({ status: 1, type: 1 }), 1, 'AB12'],
  ])('the card’s code: %s', (_n, coupon, isActive, text) => expect(recordCodeText(coupon, isActive)).toBe(text));

  it('the status table', () => {
    // Each row is badge, transferable, pending. The last two must agree, since `couponStatus` and
    // `isPending` each spell out the same condition; status 5 falls through to the empty badge.
    expect([c({ status: 1, type: 1 }), c({ status: 1, type: 4 }), c({ status: 2, type: 1 }), c({ status: 5, type: 1 })].map((x) => [couponStatus(x).badge, couponStatus(x).transferable, isPending(x)])).toEqual([
      ['待兑换', true, true],
      ['已过期', false, false],
      ['已兑换', false, false],
      ['', false, false],
    ]);
    expect(couponStatus(c({ status: 1, type: 1 })).badgeColour).toBe('#FF4D4D');
  });

  it('the link: coupon 7, user 12, board 3, the code encoded; empty without a part', () => {
    // "&" becomes %26 and "#" becomes %23. The base already ends in a slash, so none is added.
    expect(couponLink(c({ id: 7, userId: 12, adId: 3, code: 'A&B#1' }), 'https://site.example/')).toBe('https://site.example/qrcode/advertisement/?userId=12&adId=3&code=A%26B%231&id=7');
    expect(couponLink(c({ id: 7, userId: 12, adId: null }), 'https://site.example/')).toBe('');
  });

  // The last route, the chooser, is left out of the search. Without the messages page the result
  // is undefined, and the effect then pops instead of popping down to a named route.
  it('a transfer returns to the messages when they lie below, else closes the coupon page only', () => {
    expect(transferReturn(['/home/home_page', '/index/new_msg_page', '/index/ad_coupon', '/common/choose_single_friend_page'])).toEqual({ popUntil: '/index/new_msg_page' });
    expect(transferReturn(['/home/home_page', '/index/ad_coupon', '/common/choose_single_friend_page'])).toBeUndefined();
  });
});
